import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

/** The ratings and comments of a provider, as a modal screen. */
@Component({
  selector: 'app-ratings',
  templateUrl: './ratings.page.html',
  standalone: false,
})
export class RatingsPage {
  private readonly modals = inject(ModalController);

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
