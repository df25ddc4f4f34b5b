import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AuthService } from '../auth.service';

/** Lets a navigation into the member area through only while signed in; otherwise opens the login. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canLoad(): boolean | UrlTree {
    if (this.auth.isAuthenticated.value) return true;
    console.log('Not signed in: the member area is refused, the login opens');
    return this.router.parseUrl('/login');
  }

  /** Consulted on every navigation into the member area, not only on its first load. */
  canMatch(): boolean | UrlTree {
    return this.canLoad();
  }
}
