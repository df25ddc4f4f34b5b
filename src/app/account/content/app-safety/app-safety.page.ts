/*
 * Shows the safety text fetched through the auth service, under a header owned by the root
 * component. On creation it starts the load and, without waiting for the reply, sets the header.
 * ScreenLoad runs the request and judges the reply, and only a reply with string content reaches
 * the safety signal.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AppComponent } from '../../../app.component';
import { AuthService } from '../../../core/auth.service';
import { Overlays } from '../../../core/overlays';
import { ScreenLoad } from '../../../core/screen-load';
import { loadWithOverlay } from '../content-load';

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
  protected readonly load = new ScreenLoad();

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

  protected async getSafety(): Promise<void> {
    // The request is passed as a function so that each run makes a new one; a reply without a
    // content string counts as a failed load.
    const loaded = await this.load.run(
      'safety page load failed',
      () => loadWithOverlay(this.overlays, this.auth.getSafety()),
      (reply) => typeof reply?.content?.rendered === 'string',
    );
    // A failed load may give no result, hence the optional chaining; the signal then keeps its
    // earlier value.
    const content = loaded?.reply?.content?.rendered;
    if (typeof content === 'string') this.safety.set(content);
  }
}
