import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The account-activated notice. Opened over the calendar it closes itself; reached as a plain
 * screen it has no modal to close, so "close" goes to the calendar instead.
 */
@Component({
  selector: 'app-custom-modal',
  templateUrl: './custom-modal.page.html',
  styleUrls: ['./custom-modal.page.scss'],
  standalone: false,
})
export class CustomModalPage {
  private readonly nav = inject(NavController);
  private readonly overModal = inject(IonModalToken, { optional: true });

  protected async close(): Promise<void> {
    if (this.overModal) await this.overModal.dismiss();
    else await this.nav.navigateRoot('/members');
  }

  protected async inviteFriend(): Promise<void> {
    await this.overModal?.dismiss();
    await this.nav.navigateForward('/members/invite-friend');
  }
}
