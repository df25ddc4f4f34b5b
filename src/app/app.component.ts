import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from './core/auth.service';
import { PhoneBridge } from './platform/phone-bridge';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly bridge = inject(PhoneBridge);
  private readonly router = inject(Router);

  ngOnInit(): void {
    void this.bridge.ready().then(() => this.followSignInState());
  }

  /** Every value counts, repeated ones too: a failed silent sign-in returns to the start screen. */
  private followSignInState(): void {
    this.auth.isAuthenticated.subscribe((signedIn) => {
      void this.router.navigateByUrl(signedIn ? '/members' : '/');
    });
  }
}
