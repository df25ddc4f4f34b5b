import { maskitoTransform, type MaskitoElementPredicate, type MaskitoOptions } from '@maskito/core';

/** "(xxx) xxx-xxxx". */
export const PHONE_MASK: MaskitoOptions = {
  mask: ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** Five digits, then a hyphen and four more when typed. */
export const ZIP_CODE_MASK: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** The masks work on the text element inside the kit's input field. */
export const KIT_INPUT_ELEMENT: MaskitoElementPredicate = (element) =>
  (element as HTMLIonInputElement).getInputElement();

/**
 * A stored value as its mask shows it, such as the digits 7875551234 as "(787) 555-1234"; a number
 * reads as its digits.
 */
export function masked(value: string | number | null | undefined, mask: MaskitoOptions): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text ? maskitoTransform(text, mask) : '';
}
