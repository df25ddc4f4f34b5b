import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AuthService } from './core/auth.service';
import { PhoneBridge } from './platform/phone-bridge';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/**
 * The root screen: header flags and title, side menu, counters, the shared loading overlay and
 * the app's reaction to the sign-in state. Screens use only the header flags, `updateCurrentPage`,
 * `loadingStart`, `loadingStop` and `onboarding`.
 */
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

  currentPage = '';
  showGoBack = false;
  showMenuBtn = true;
  showSafety = false;
  showMenu = false;
  showNotifications = true;
  pendingNotifications = 0;
  activeChats?: number;
  onboarding = '';
  navigate: MenuEntry[] = [];

  ngOnInit(): void {
    void this.bridge.ready().then(() => this.followSignInState());
  }

  updateCurrentPage(title: string): void {
    this.currentPage = title;
  }

  updateCurrentPageName(title: string): void {
    this.currentPage = title;
  }

  loadingStart(): void {
    // the shared overlay arrives with the root screen
  }

  loadingStop(): void {
    // the shared overlay arrives with the root screen
  }

  /** Every value counts, repeated ones too: a failed silent sign-in returns to the start screen. */
  private followSignInState(): void {
    this.auth.isAuthenticated.subscribe((signedIn) => {
      void this.router.navigateByUrl(signedIn ? '/members' : '/');
    });
  }
}
