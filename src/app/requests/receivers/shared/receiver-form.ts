import { FormControl, FormGroup } from '@angular/forms';

/** The preferred languages a receiver can have. */
export const LANGUAGES = ['English', 'Spanish'] as const;

/** The earliest birth date the picker offers: January 1934. */
export const BIRTH_DATE_MIN = '1934-01-00';

export type ReceiverForm = FormGroup<{
  idCategory: FormControl<string>;
  name: FormControl<string>;
  birthDate: FormControl<string | null>;
  language: FormControl<string>;
}>;
