import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from '../auth.service';

/** Keeps a signed-in user away from the start screen and the login form. */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canLoad(): boolean {
    console.log('Found previous token, automatic login');
    if (this.auth.isAuthenticated.value) {
      console.log('yes');
      void this.router.navigateByUrl('/members', { replaceUrl: true });
      return false;
    }
    console.log('no');
    return true;
  }
}
