import { Component, ElementRef, inject } from '@angular/core';

/** The ratings and comments of a provider, as a modal screen. */
@Component({
  selector: 'app-ratings',
  templateUrl: './ratings.page.html',
  standalone: false,
})
export class RatingsPage {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected close(): void {
    void this.host.closest('ion-modal')?.dismiss({ dismissed: true });
  }
}
