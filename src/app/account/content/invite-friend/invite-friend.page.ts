/*
 * Tapping share opens the environment's share address through the browser service; a failed
 * opening is logged and shows nothing on the page. Apart from that, the page sets the header and
 * menu state kept on the shared app component.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { AppComponent } from '../../../app.component';
import { BrowserOpener } from '../../../platform/browser-opener';
import { logFailure } from '../../../core/log-failure';

/** Invites friends: the share page of the product's site, in the in-app browser. */
@Component({
  selector: 'app-invite-friend',
  templateUrl: './invite-friend.page.html',
  styleUrls: ['./invite-friend.page.scss'],
  standalone: false,
})
export class InviteFriendPage implements ViewWillEnter {
  private readonly appComponent = inject(AppComponent);
  private readonly browser = inject(BrowserOpener);

  /**
   * The header state is shared with other screens, so it is set on every entry; Ionic can bring a
   * cached page back without creating it again.
   */
  ionViewWillEnter(): void {
    this.pageSetUp();
  }

  protected shareApp(): void {
    this.browser
      .open(environment.sharePage)
      .catch((failure: unknown) => logFailure('share page not opened', failure));
  }

  private pageSetUp(): void {
    this.appComponent.showGoBack = false;
    this.appComponent.showMenuBtn = true;
    this.appComponent.showMenu = true;
    this.appComponent.showNotifications = true;
    this.appComponent.updateCurrentPage('Invite Friends');
  }
}
