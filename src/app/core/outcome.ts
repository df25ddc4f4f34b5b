import { Observable, firstValueFrom } from 'rxjs';

/** How a backend call ended: with its parsed reply (which may be empty) or with the failure as it came. */
export type Outcome<T> = { reply: T | null } | { failure: unknown };

export function outcomeOf<T>(operation: Observable<T>): Promise<Outcome<T>> {
  return firstValueFrom(operation, { defaultValue: null }).then(
    (reply) => ({ reply }),
    (failure: unknown) => ({ failure }),
  );
}
