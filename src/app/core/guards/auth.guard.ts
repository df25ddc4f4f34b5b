import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AuthService } from '../auth.service';

/** Lets a navigation into the member area through only while signed in; otherwise opens the login. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canLoad(): boolean | UrlTree {
    return this.auth.isAuthenticated.value || this.router.parseUrl('/login');
  }

  /** Consulted on every navigation into the member area, not only on its first load. */
  canMatch(): boolean | UrlTree {
    return this.canLoad();
  }
}
