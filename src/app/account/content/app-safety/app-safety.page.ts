import { Component, OnInit, inject, signal } from '@angular/core';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { Overlays } from '../../../core/overlays';
import { loadWithOverlay } from '../content-load';
import { logFailure } from '../../../core/log-failure';

/** The content site's safety page, loaded once when the screen is created. */
@Component({
  selector: 'app-app-safety',
  templateUrl: './app-safety.page.html',
  styleUrls: ['./app-safety.page.scss'],
  standalone: false,
})
export class AppSafetyPage implements OnInit {
  private readonly appComponent = inject(AppComponent);
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(Overlays);

  protected readonly safety = signal('');

  ngOnInit(): void {
    void this.getSafety();
    this.pageSetUp();
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = true;
    this.appComponent.showMenuBtn = false;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = false;
    this.appComponent.showSafety = false;
    this.appComponent.updateCurrentPage('App Safety');
  }

  private async getSafety(): Promise<void> {
    const outcome = await loadWithOverlay(this.overlays, this.auth.getSafety());
    if ('failure' in outcome) {
      logFailure('safety page load failed', outcome.failure);
      return;
    }
    const content = outcome.reply?.content?.rendered;
    if (typeof content === 'string') this.safety.set(content);
    else console.log('safety page without content', outcome.reply);
  }
}
