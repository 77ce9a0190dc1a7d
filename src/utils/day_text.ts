import { formatDateSkeleton } from '@/generated/date_format';
import { getCurrentLocale } from '@/generated/intl/messages_all';
import { numericValue } from '@/utils/json';

// A list redraws its cards' texts as it scrolls; the engine's date formatting
// is the dearest part of that, and the same few hundred days come back.
const dayTexts = new Map<string, string>();
const DAY_TEXTS_KEPT = 2000;

/** The interface locale's numeric year-month-day of a time in milliseconds. */
export function localeDay(millis: number): string {
  const key = `${getCurrentLocale()} ${millis}`;
  let text = dayTexts.get(key);
  if (text === undefined) {
    text = formatDateSkeleton(millis, 'yMd');
    if (dayTexts.size >= DAY_TEXTS_KEPT) dayTexts.clear();
    dayTexts.set(key, text);
  }
  return text;
}

/** A stored day in the interface locale's numeric form; null without a usable time. */
export function numericDayText(time: unknown): string | null {
  const millis = numericValue(time);
  if (millis === null) return null;
  const text = localeDay(millis);
  return text === '' ? null : text;
}
