import { numericValue } from '@/utils/json';
import { formatDate, formatDateSkeleton } from '@/generated/date_format';
import { localeDay, numericDayText } from '@/utils/day_text';
import { StringUtil } from '@/utils/string_util';

/** A sort field's value: a number (times included) or a text; null when the row has none. */
export type SortValue = number | string | null;

/** A catalogue record a row points at (region, nationality): only its two names count. */
export interface NamedRecord {
  name: string | null;
  nameEn: string | null;
}

/** A group of the filter screen's result, as far as a list matches on it: the options chosen, each with its value. */
export interface FilterGroup {
  children: readonly { value: unknown }[];
}

/** Which fields of a row the three filter groups match. */
export interface FilterFields<Row> {
  location(row: Row): NamedRecord | null | undefined;
  nationality(row: Row): NamedRecord | null | undefined;
  years(row: Row): number;
}

/** A JSON number field as a plain number (null for anything else). */
export function sortNumber(value: unknown): number | null {
  return numericValue(value);
}

/**
 * Sorts `rows` in place by `field`: numbers by value, texts by their
 * characters' codes. Rows without the field go last in either direction, so a
 * half-filled record never hides the ones that can be ordered. Stable.
 */
export function sortInPlace<Row>(rows: Row[], field: (row: Row) => SortValue, ascending: boolean): void {
  const direction = ascending ? 1 : -1;
  rows.sort((a, b) => {
    const x = field(a);
    const y = field(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    if (typeof x !== typeof y) return typeof x === 'number' ? -1 : 1;
    return x < y ? -direction : x > y ? direction : 0;
  });
}

/**
 * Appends `rows` to `list` in their order. Row by row: spreading them into
 * one `push` call puts every row on the stack and throws past about 150,000.
 */
export function appendRows<Row>(list: Row[], rows: readonly Row[]): void {
  for (const row of rows) list.push(row);
}

/**
 * Narrows `rows` with a filter result: each group with chosen options, in
 * order, keeps the rows matching any of its options, option by option (a row
 * matching two options stands twice, except in the work-experience group,
 * where repeats are dropped). Answers null when no group has a chosen option:
 * the caller then restores the full list.
 */
export function applyFilterGroups<Row>(rows: readonly Row[], groups: readonly FilterGroup[], fields: FilterFields<Row>): Row[] | null {
  const [location, nationality, experience] = groups;
  const chosen = (group: FilterGroup | undefined) => (group && Array.isArray(group.children) ? group.children : []);
  if (![location, nationality, experience].some((group) => chosen(group).length > 0)) return null;

  let current = [...rows];
  const narrow = (group: FilterGroup | undefined, matches: (row: Row, value: unknown) => boolean, dropRepeats: boolean) => {
    const options = chosen(group);
    if (options.length === 0) return;
    const next: Row[] = [];
    for (const option of options) appendRows(next, current.filter((row) => matches(row, option.value)));
    current = dropRepeats ? [...new Set(next)] : next;
  };
  const sameName = (record: NamedRecord | null | undefined, value: unknown) =>
    record != null && StringUtil.languageSelection(record.name, record.nameEn) === value;
  narrow(location, (row, value) => sameName(fields.location(row), value), false);
  narrow(nationality, (row, value) => sameName(fields.nationality(row), value), false);
  narrow(
    experience,
    (row, value) => {
      const years = numericValue(value);
      return years !== null && fields.years(row) >= years;
    },
    true,
  );
  return current;
}

/** A result of the filter screen is three groups; anything else counts as no result. */
export function isFilterResult(value: unknown): value is FilterGroup[] {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    value.every((group) => typeof group === 'object' && group !== null && Array.isArray((group as FilterGroup).children))
  );
}

// a card without its time shows today
function orNow(millis: number | null): number {
  return millis ?? Date.now();
}

/** "yyyy-MM-dd" of the local date; today's date when the time is absent. */
export function fixedDayFormat(time: unknown): string {
  return formatDate(orNow(numericValue(time)), 'yyyy-MM-dd');
}

/** The interface locale's numeric year-month-day; today's date when the time is absent. */
export function localeDayFormat(time: unknown): string {
  const millis = numericValue(time);
  return millis === null ? formatDateSkeleton(Date.now(), 'yMd') : localeDay(millis);
}

/** The same locale form; no text when the time is absent. */
export function localeDayFormatOrNothing(time: unknown): string {
  return numericDayText(time) ?? '';
}

/**
 * Years of experience: this calendar year less the calendar year of the
 * start, both local; 0 without a start, and 0 for a start in a later year
 * (a helper who starts next year has no experience yet, not "-1 years").
 * Every card, filter and detail page counts with this one function.
 */
export function getJobExp(start: unknown, now: Date = new Date()): number {
  const millis = numericValue(start);
  if (millis === null) return 0;
  const started = new Date(millis);
  return Number.isNaN(started.getTime()) ? 0 : Math.max(0, now.getFullYear() - started.getFullYear());
}

/**
 * The rows of a list as a debug line shows them: how many, and their
 * references. Never the records: they hold people's names, addresses and
 * the backend's password hashes and codes.
 */
export function describeRows(references: readonly (string | null | undefined)[]): string {
  return `[${references.length}: ${references.map((reference) => reference ?? 'null').join(', ')}]`;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable number per object for the debug console, like a platform identity hash. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}
