import { Component, Input } from '@angular/core';
import { PasswordVisibility } from './password-visibility';

/** The eye at the end of a password field: shows or hides the typed text. */
@Component({
  selector: 'app-password-eye',
  template: `
    <ion-button
      fill="clear"
      color="medium"
      [attr.aria-label]="visibility.label"
      (click)="visibility.hideShowPassword()"
    >
      <ion-icon slot="icon-only" [name]="visibility.passwordIcon" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class PasswordEyeComponent {
  @Input({ required: true }) visibility!: PasswordVisibility;
}
