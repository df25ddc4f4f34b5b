import { Component, Input } from '@angular/core';
import { CareQuestion, ServiceCategory } from '../../../core/models';
import { BIRTH_DATE_MIN, LANGUAGES, ReceiverForm } from './receiver-form';

/** A receiver's fields, top to bottom: category, name, birth date, language, then its questions. */
@Component({
  selector: 'app-receiver-fields',
  templateUrl: './receiver-fields.component.html',
  styleUrls: ['./receiver-fields.component.scss'],
  standalone: false,
})
export class ReceiverFieldsComponent {
  @Input({ required: true }) form!: ReceiverForm;
  @Input({ required: true }) categories: ServiceCategory[] = [];
  @Input({ required: true }) questions: CareQuestion[] = [];
  /** Names the birth-date picker, unique on the page. */
  @Input({ required: true }) pickerId = '';

  protected readonly languages = LANGUAGES;
  protected readonly birthDateMin = BIRTH_DATE_MIN;
}
