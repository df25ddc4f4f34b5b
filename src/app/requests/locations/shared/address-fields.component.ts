import { Component, Input } from '@angular/core';
import { UNUSABLE_NAME_TEXT, type AddressForm } from './address-form';

/** The six visible fields of an address; notes and coordinates stay hidden values of the form. */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrls: ['./address-fields.component.scss'],
  standalone: false,
})
export class AddressFieldsComponent {
  @Input({ required: true }) form!: AddressForm;
  /** The contact address keeps its name: shown, read-only, and still part of the form's value. */
  @Input() nameReadonly = false;
  protected readonly unusableNameText = UNUSABLE_NAME_TEXT;
}
