/*
 * Checks the list rules on plain data: filtering rows by chosen groups, appending and sorting
 * them, and formatting dates and years of experience. Filtering and the locale date form depend on
 * the language last loaded through `S.load`, which is shared state, so the tests load the one they
 * need first.
 */
import { S } from '@/generated/l10n';
import { FilterChildModel, FilterModel } from '@/views/filter/filter_model';
import {
  appendRows,
  applyFilterGroups,
  fixedDayFormat,
  getJobExp,
  localeDayFormat,
  localeDayFormatOrNothing,
  sortInPlace,
  type FilterFields,
} from '@/widgets/paged_list/list_rules';

interface Row {
  id: string;
  region: { name: string | null; nameEn: string | null } | null;
  years: number;
}

/**
 * These rows carry no nationality, so that field answers null for each of them.
 */
const fields: FilterFields<Row> = { location: (r) => r.region, nationality: () => null, years: (r) => r.years };
const hk = { name: '港島', nameEn: 'Hong Kong Island' };
const kln = { name: '九龍', nameEn: 'Kowloon' };
const rows: Row[] = [
  { id: 'a', region: hk, years: 1 },
  { id: 'b', region: kln, years: 3 },
  { id: 'c', region: null, years: 5 },
  { id: 'd', region: hk, years: 0 },
];
const option = (value: unknown) => new FilterChildModel(String(value), true, value);
/**
 * Builds the three groups in a fixed order: locations first, an empty group in the middle, years
 * last.
 */
const result = (locations: unknown[], years: unknown[] = []) => [
  new FilterModel('L', true, locations.map(option)),
  new FilterModel('N', false, []),
  new FilterModel('E', false, years.map(option)),
];
const ids = (list: Row[] | null) => list?.map((r) => r.id) ?? null;

describe('applyFilterGroups', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'Hant_HK' }));

  // Locations are gathered one choice after another, so order and repeats follow the choices.
  // Years act as a lower limit: with 1 and 3 chosen, rows of 1, 3 and 5 years pass once each and
  // the row of 0 does not. An empty result means nothing matched, while null means no filter was
  // set.
  it.each([
    ['one location, in the rows order', result(['港島']), ['a', 'd']],
    ['two locations: first all of one, then the other', result(['九龍', '港島']), ['b', 'a', 'd']],
    ['a location named twice keeps its rows twice', result(['港島', '港島']), ['a', 'd', 'a', 'd']],
    ['1 and 3 years keep each row of at least 1 year once, in order', result([], [1, 3]), ['a', 'b', 'c']],
    ['a null value (a catalogue entry without a name) matches no row', result([null]), []],
    ['nothing chosen answers null', result([]), null],
  ])('%s', (_, groups, expected) => {
    expect(ids(applyFilterGroups(rows, groups, fields))).toEqual(expected);
  });

  it('matches the English name while the interface speaks English', () => {
    S.load({ languageCode: 'en', countryCode: '' });
    try {
      // '九龍' is row b's Chinese name and must not match now; if it did, b would appear twice.
      expect(ids(applyFilterGroups(rows, result(['Kowloon', '九龍']), fields))).toEqual(['b']);
    } finally {
      // Restored even when the check fails, so later tests do not run in English.
      S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
    }
  });
});

describe('large pages', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'Hant_HK' }));
  // past ~150,000 rows a spread into one push call overflows the stack
  const many = Array.from({ length: 300_000 }, (_, i): Row => ({ id: `r${i}`, region: i % 2 === 0 ? hk : kln, years: i % 4 }));

  it('appends a page of 300,000 rows in order', () => {
    const list: Row[] = [rows[0]];
    appendRows(list, many);
    expect([list.length, list[1].id, list[300_000].id]).toEqual([300_001, 'r0', 'r299999']);
  });

  it('filters 300,000 rows by location and years', () => {
    // Even indexes are on one island: half of 300,000.
    expect(applyFilterGroups(many, result(['港島']), fields)).toHaveLength(150_000);
    // Both locations let all rows through, and the years cycle through 0, 1, 2, 3. At least 1 year
    // keeps three of every four, which is 225,000.
    expect(applyFilterGroups(many, result(['港島', '九龍'], [1, 2]), fields)).toHaveLength(225_000);
  });
});

describe('sortInPlace', () => {
  it('orders texts by character codes and keeps rows without the field at the end in both directions', () => {
    const modes = ['TEMPORARY', null, 'FULLTIME', 'PARTTIME'];
    // The sort changes the array it is given, so each direction gets its own copy.
    const up = [...modes];
    sortInPlace(up, (m) => m, true);
    const down = [...modes];
    sortInPlace(down, (m) => m, false);
    expect(up).toEqual(['FULLTIME', 'PARTTIME', 'TEMPORARY', null]);
    expect(down).toEqual(['TEMPORARY', 'PARTTIME', 'FULLTIME', null]);
  });
});

describe('card dates and years of experience', () => {
  // Months count from 0, so this is 29 February, half an hour before local midnight. Formatting it
  // in UTC would give 1 March in time zones behind UTC.
  const day = new Date(2024, 1, 29, 23, 30).getTime();

  it.each([
    [{ languageCode: 'en', countryCode: '' }, '2/29/2024'],
    [{ languageCode: 'zh', countryCode: '' }, '2024/2/29'],
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, '29/2/2024'],
  ])('the locale day form follows the interface language %j', (locale, expected) => {
    S.load(locale);
    expect(localeDayFormat(day)).toBe(expected);
    expect(fixedDayFormat(day)).toBe('2024-02-29');
  });

  it('an absent time shows today (or nothing, where the list says so)', () => {
    S.load({ languageCode: 'en', countryCode: '' });
    const today = new Date();
    expect(fixedDayFormat(null)).toBe(
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    );
    expect(localeDayFormat(undefined)).toBe(`${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`);
    expect(localeDayFormatOrNothing(null)).toBe('');
  });

  it.each([
    [new Date(2020, 11, 31).getTime(), 6],
    [new Date(2026, 0, 1).getTime(), 0],
    [new Date(2027, 0, 1).getTime(), 0],
    [new Date(2028, 5, 1).getTime(), 0],
    [null, 0],
    ['not a time', 0],
  ])('getJobExp(%p) in 2026 is %i', (start, years) => {
    // The second argument fixes the current day at 1 July 2026. Calendar years are subtracted, so
    // 31 December 2020 gives 6 although less than six full years have passed, and a start in 2027
    // or 2028 gives 0 rather than a negative number.
    expect(getJobExp(start, new Date(2026, 6, 1))).toBe(years);
  });
});
