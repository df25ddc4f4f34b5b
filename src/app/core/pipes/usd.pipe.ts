import { Pipe, PipeTransform } from '@angular/core';
import { formatUsd } from '../money';

/** An amount in US dollars, rounded half up for display: `{{ 1234.5 | usd }}` shows $1,234.50. */
@Pipe({ name: 'usd' })
export class UsdPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return formatUsd(amount);
  }
}
