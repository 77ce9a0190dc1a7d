import { formatDateSkeleton } from '@/generated/date_format';
import { numericValue } from '@/models/base/json';
import type { SelectableCatalogueItem } from '@/models/miscellaneous/catalogue_item';
import { StringUtil } from '@/utils/string_util';

/** The rest days a job offers and a helper asks for, as stored. */
export const OFF_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'SAT_SUN', 'NONE'] as const;

/** A catalogue record's name in the interface language; empty when it has none. */
export function recordName(record: { name: string | null; nameEn: string | null } | null | undefined): string {
  return (record ? StringUtil.languageSelection(record.name, record.nameEn) : null) ?? '';
}

/**
 * Ticks the catalogue's items that the stored list holds. It only ever
 * switches on: what was ticked before the form opened stays ticked.
 */
export function tickStored<T extends SelectableCatalogueItem>(catalogue: readonly T[], stored: readonly T[] | null): void {
  if (stored === null) return;
  for (const item of catalogue) if (stored.some((held) => item.equals(held))) item.isSelect = true;
}

/** A stored day in the interface language's numeric form; null without one. */
export function numericDayText(time: unknown): string | null {
  const millis = numericValue(time);
  if (millis === null) return null;
  const text = formatDateSkeleton(Math.trunc(millis), 'yMd');
  return text === '' ? null : text;
}
