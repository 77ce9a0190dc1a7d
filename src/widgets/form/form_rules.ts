import type { SelectableCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** The rest days a job offers and a helper asks for, as stored. */
export const OFF_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'SAT_SUN', 'NONE'] as const;

/**
 * Ticks the catalogue's items that the stored list holds. It only ever
 * switches on: what was ticked before the form opened stays ticked.
 */
export function tickStored<T extends SelectableCatalogueItem>(catalogue: readonly T[], stored: readonly T[] | null): void {
  if (stored === null) return;
  for (const item of catalogue) if (stored.some((held) => item.equals(held))) item.isSelect = true;
}

/** Selects `item` alone among the chips of one single-choice group. */
export function selectOnly<T extends { selected: boolean }>(items: readonly T[], item: T): void {
  for (const chip of items) chip.selected = false;
  item.selected = true;
}
