import { Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { PaymentMethodRecord } from './models';

/** "Payment Method": one of the saved cards, each shown as " .... " and its last four digits. */
@Component({
  selector: 'app-saved-card-select',
  standalone: true,
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      label="Payment Method"
      placeholder="Select One"
      [labelPlacement]="labelPlacement()"
      [interface]="overlay()"
      [compareWith]="sameCard"
      [value]="selected()"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (card of cards(); track card.id) {
        <ion-select-option [value]="card"> .... {{ card.card.last4 }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: ':host { display: block; width: 100%; }',
})
export class SavedCardSelectComponent {
  readonly cards = input<PaymentMethodRecord[]>([]);
  readonly selected = input<PaymentMethodRecord | null>(null);
  readonly chosen = output<PaymentMethodRecord | null>();
  /** Where the label sits, and how the choices open; pay now and the tip keep the defaults. */
  readonly labelPlacement = input<'start' | 'stacked'>('start');
  readonly overlay = input<'popover' | 'alert'>('popover');

  protected readonly sameCard = (a: PaymentMethodRecord | null, b: PaymentMethodRecord | null) =>
    a?.id === b?.id;
}
