import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * The terms to accept before going on. It has no close control: a successful acceptance closes it.
 * Reached as a plain screen it accepts the same way and stays, showing the terms as accepted.
 */
@Component({
  selector: 'app-terms-modal',
  templateUrl: './terms-modal.page.html',
  standalone: false,
})
export class TermsModalPage {
  private readonly overModal = inject(IonModalToken, { optional: true });

  protected close(): void {
    void this.overModal?.dismiss();
  }
}
