import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A title and a text, both shown as plain text. */
@Component({
  selector: 'app-more-info-modal',
  templateUrl: './more-info-modal.page.html',
  standalone: false,
})
export class MoreInfoModalPage {
  private readonly modalController = inject(ModalController);

  @Input() title = '';
  @Input() content = '';

  protected close(): void {
    void this.modalController.dismiss();
  }
}
