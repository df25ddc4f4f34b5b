import { Pipe, PipeTransform } from '@angular/core';
import { isValidDate, parseLocalDate } from '../../../core/dates';

/**
 * The age of a moment as a short text: minutes under an hour ("45m"), hours under a day ("2h"),
 * then days ("1d"). Each step rounds the value the step before it rounded, halves upwards; a
 * moment in the future gives its distance from now; an unreadable one gives no text.
 */
export function timeDiff(stamp: string | Date | null | undefined, now: number = Date.now()): string {
  const time = parseLocalDate(stamp).getTime();
  if (!isValidDate(new Date(time))) return '';
  const m = Math.round(Math.abs((now - time) / 1000 / 60));
  const h = Math.round(m / 60);
  const d = Math.round(h / 24);
  if (m < 60) return `${m}m`;
  if (h < 24) return `${h}h`;
  return `${d}d`;
}

/**
 * `timeDiff` for templates. Its second argument is not read: the screen passes the moment of
 * its last load, so that each load works the texts out afresh.
 */
@Pipe({ name: 'timeDiff', standalone: false })
export class TimeDiffPipe implements PipeTransform {
  transform(stamp: string | Date | null | undefined, _loadedAt?: unknown): string {
    return timeDiff(stamp);
  }
}
