/*
 * Keeps the state of a modal for one picture: the address comes in as an input, and closing
 * dismisses without data.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The preview of one picture, opened with its full address as `imgUrl`. */
@Component({
  selector: 'app-view-image-modal',
  templateUrl: './view-image-modal.page.html',
  styleUrls: ['./view-image-modal.page.scss'],
  standalone: false,
})
export class ViewImageModalPage {
  private readonly modalController = inject(ModalController);

  @Input() imgUrl = '';
  /**
   * Only ever goes from false to true, so a later change of imgUrl leaves it set.
   */
  protected failedToLoad = false;

  protected close(): void {
    void this.modalController.dismiss();
  }

  protected hidePicture(): void {
    this.failedToLoad = true;
  }
}
