/*
 * Checks the country table as data, then the helpers that look up, name and flag an entry. The
 * `SHARED` rows serve two tests: one compares each row with the table and the lookup, the other
 * proves that no shared dial code is left out. Adding a country with a dial code already in use
 * therefore means updating those rows too.
 */
import { COUNTRY_CODES, countryByCode, countryName, flagEmoji } from '@/utils/country_codes';
import { countryOfDialCode } from '@/widgets/form/profile_form';

// Dial codes that several countries share: the countries in list order, and the one a lookup keeps.
const SHARED: readonly [dialCode: string, entries: readonly string[], kept: string][] = [
  ['+1', ['CA', 'DO', 'US'], 'US'],
  ['+7', ['KZ', 'RU'], 'RU'],
  ['+44', ['GG', 'IM', 'JE', 'GB'], 'GB'],
  ['+47', ['BV', 'NO', 'SJ'], 'SJ'],
  ['+61', ['AU', 'CX', 'CC'], 'CC'],
  ['+64', ['NZ', 'PN'], 'PN'],
  ['+262', ['TF', 'YT', 'RE'], 'RE'],
  ['+358', ['AX', 'FI'], 'FI'],
  ['+500', ['FK', 'GS'], 'GS'],
  ['+590', ['GP', 'BL', 'MF'], 'MF'],
  ['+672', ['AQ', 'NF'], 'NF'],
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Filtering keeps the table's order, so the comparison with a row also checks the order of its
 * countries.
 */
const withDialCode = (dialCode: string) => COUNTRY_CODES.filter((country) => country.dial_code === dialCode).map((country) => country.code);

describe('the dial-code list', () => {
  it('holds 247 countries, each under its own two-letter code with a "+" and digits', () => {
    expect(COUNTRY_CODES).toHaveLength(247);
    expect(new Set(COUNTRY_CODES.map((country) => country.code)).size).toBe(247);
    for (const country of COUNTRY_CODES) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // A plus and one to seven digits, the first not zero: "+1" and "+1876" both fit.
      expect(country.dial_code).toMatch(/^\+[1-9]\d{0,6}$/);
      expect(country.name.trim()).not.toBe('');
    }
  });

  // In every row the country kept is the last one, as US is for CA, DO, US, so reordering the
  // table can change what a lookup returns.
  it.each(SHARED)('%s is shared by %j in this order, and a lookup keeps %s', (dialCode, entries, kept) => {
    expect(withDialCode(dialCode)).toEqual(entries);
    expect(countryOfDialCode(dialCode, 'CN')).toBe(kept);
  });

  it('shares no other dial code', () => {
    const counts = new Map<string, number>();
    COUNTRY_CODES.forEach((country) => counts.set(country.dial_code, (counts.get(country.dial_code) ?? 0) + 1));
    const shared = [...counts].filter(([, n]) => n > 1).map(([dialCode]) => dialCode);
    // Both sides are sorted as text, so only the set of shared codes matters here.
    expect(shared.sort()).toEqual(SHARED.map(([dialCode]) => dialCode).sort());
  });

  it.each([
    ['HK', '+852'],
    ['CN', '+86'],
    ['PH', '+63'],
    ['ID', '+62'],
    ['JM', '+1876'],
    ['VA', '+379'],
  ])('%s dials %s', (code, dialCode) => {
    expect(countryByCode(code)?.dial_code).toBe(dialCode);
  });
});

describe('countryName and flagEmoji', () => {
  const us = countryByCode('US')!;

  it('names a country in the interface language, in English for English', () => {
    expect(countryName(us, 'en')).toBe('United States');
    expect(countryName(us, 'zh-Hant-HK')).toBe('美國');
    expect(countryName(us, 'zh-Hans-CN')).toBe('美国');
  });

  it('keeps the English name on an engine without region names', () => {
    // an engine that lacks the constructor
    const original = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames')!;
    // It must stay configurable, or putting the original descriptor back would throw.
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
    try {
      // Japanese has its own name for the country, so the English one shows the fallback was
      // taken.
      expect(countryName(us, 'ja')).toBe('United States');
    } finally {
      // Restored in `finally` because restoring mocks does not undo `defineProperty`; a failed
      // expectation would otherwise leave later tests without region names.
      Object.defineProperty(Intl, 'DisplayNames', original);
    }
  });

  // A flag is two regional indicator symbols counted from U+1F1E6 for A: H is 7 further, 1F1ED,
  // and K is 10 further, 1F1F0. Lower case or empty input gives an empty string.
  it.each([
    ['HK', '\u{1F1ED}\u{1F1F0}'],
    ['hk', ''],
    ['', ''],
  ])('flag of %j is %j', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
