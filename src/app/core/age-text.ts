import { isValidDate, parseLocalDate } from './dates';

const MS_PER_YEAR = 365.25 * 24 * 3_600_000;

function plural(count: number, unit: string): string {
  return count === 1 ? `1 ${unit}` : `${count} ${unit}s`;
}

/**
 * Age of a birth date: whole years of 365.25 days; under a year, whole calendar months elapsed;
 * under a month, calendar days elapsed. A date-only text is read as that local date. An
 * unreadable or future date gives the empty text.
 */
export function ageText(birthDate: string | null | undefined, now: Date = new Date()): string {
  const birth = parseLocalDate(birthDate);
  if (!isValidDate(birth) || birth.getTime() > now.getTime()) return '';
  const years = Math.floor((now.getTime() - birth.getTime()) / MS_PER_YEAR);
  if (years >= 1) return plural(years, 'year');
  let months = 12 * (now.getFullYear() - birth.getFullYear()) + (now.getMonth() - birth.getMonth());
  if (now.getDate() < birth.getDate()) months -= 1;
  if (months >= 1) return plural(months, 'month');
  const birthDay = Date.UTC(birth.getFullYear(), birth.getMonth(), birth.getDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return plural(Math.round((today - birthDay) / 86_400_000), 'day');
}
