import { Component, Input } from '@angular/core';

/** The header card of the sign-in screens that draw their own: a title and, where given, a back arrow. */
@Component({
  selector: 'app-signin-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (backHref) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="backHref" text="" aria-label="Back"></ion-back-button>
          </ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  standalone: false,
})
export class SignInHeaderComponent {
  @Input({ required: true }) title!: string;
  /** Where the back arrow leads when there is no screen to go back to; no arrow without it. */
  @Input() backHref?: string;
}
