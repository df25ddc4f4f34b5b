import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

let shown = 0;

export interface FieldMessage {
  type: string;
  message: string;
}

/** A field's messages for the errors it has, once the field was touched or changed. */
@Component({
  selector: 'app-field-messages',
  template: `
    @if (control.touched || control.dirty) {
      @for (entry of messages; track entry.type) {
        @if (control.hasError(entry.type)) {
          <p class="field-message">{{ entry.message }}</p>
        }
      }
    }
  `,
  styles: `
    .field-message {
      margin: 4px 16px 0;
      font-size: 0.8rem;
      color: var(--ion-color-danger);
    }
  `,
  // announced as they appear; the field names this element in its aria-describedby
  host: { '[id]': 'id', 'aria-live': 'polite' },
  standalone: false,
})
export class FieldMessagesComponent {
  readonly id = `field-messages-${++shown}`;
  @Input({ required: true }) control!: AbstractControl;
  @Input() messages: FieldMessage[] = [];
}
