import { Pipe, PipeTransform } from '@angular/core';

/** A phone number stored as digits (as text or as a number), as three groups joined by hyphens (7875551234: 787-555-1234). */
@Pipe({ name: 'phone', standalone: false })
export class PhonePipe implements PipeTransform {
  transform(digits: string | number | null | undefined): string {
    const text = digits === null || digits === undefined ? '' : String(digits);
    return `${text.slice(0, 3)}-${text.slice(3, 6)}-${text.slice(6, 10)}`;
  }
}
