import { formatDate, formatDateSkeleton } from '@/generated/date_format';
import { JsonNumber, numericValue, toJsonText } from '@/utils/json';
import { localMidnight, type DayRange } from '@/widgets/date_picker/day_range';

/** The contract pages show every day in this pattern, in every language. */
export const CONTRACT_DAY_PATTERN = 'yyyy/MM/dd';

/**
 * A field that the form always sends as a text but older records carry as
 * another JSON value (a serial number of digits): texts as they are, numbers
 * as received, anything else in its JSON form; nothing gives an empty text.
 */
export function anyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/**
 * A contract day in the fixed pattern; no text without a time. With
 * `showTime`, a blank and the 24-hour time in the interface language's form
 * follow.
 */
export function contractDate(time: unknown, showTime = false): string {
  const millis = numericValue(time);
  if (millis === null) return '';
  const day = formatDate(millis, CONTRACT_DAY_PATTERN);
  if (day === '' || !showTime) return day;
  return `${day} ${formatDateSkeleton(millis, 'Hms')}`;
}

/** One picked day: local midnight of it, and its text. */
export interface DateTimeModel {
  date: Date;
  text: string;
}

/** The picked day of a time (its local day, at midnight) with its text; null for no time. */
export function dateTimeModelOf(time: unknown): DateTimeModel | null {
  const millis = numericValue(time);
  if (millis === null || Number.isNaN(new Date(millis).getTime())) return null;
  const date = new Date(millis);
  return { date, text: formatDate(millis, CONTRACT_DAY_PATTERN) };
}

/** A day the picker answered, as the form keeps it: local midnight. */
export function pickedDay(millis: number): DateTimeModel {
  const date = localMidnight(millis);
  return { date, text: formatDate(date.getTime(), CONTRACT_DAY_PATTERN) };
}

/** The days a contract period may start or end on: today up to 1 January three years on, both included. */
export function contractDayRange(now: Date = new Date()): DayRange {
  return { first: localMidnight(now), last: new Date(now.getFullYear() + 3, 0, 1) };
}
