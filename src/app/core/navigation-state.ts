import { Router } from '@angular/router';

/** The state of the navigation that is creating the screen; none for a screen opened by a bare path. */
export function navigationState<T extends object>(router: Router): Partial<T> {
  return (router.currentNavigation()?.extras.state ?? {}) as Partial<T>;
}
