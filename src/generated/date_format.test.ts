/*
 * Checks `formatDate` on three points: the pattern it applies, the inputs it answers with an empty
 * text, and the language it names weekdays in. That language comes from the locale argument or,
 * without one, from whatever `S.load` set last.
 */
import { formatDate } from '@/generated/date_format';
import { S } from '@/generated/l10n';

// Built in the device time zone, as the app's times are shown.
const monday = new Date(2024, 0, 15, 21, 5).getTime();

describe('formatDate', () => {
  it('formats as yyyy-MM-dd by default', () => {
    expect(formatDate(monday)).toBe('2024-01-15');
    expect(formatDate(new Date(1999, 11, 31, 23, 59).getTime(), 'yyyy-MM-dd HH:mm')).toBe('1999-12-31 23:59');
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a time past the last valid date', 8.64e15 + 1],
  ])('answers an empty text for %s', (_case, millis) => {
    // The last case is a finite number, so it passes the first guard and is stopped by the
    // `isValid` check.
    expect(formatDate(millis)).toBe('');
  });

  it.each([
    // date-fns warns of the week-numbering year before it throws on it
    ['YYYY-MM-dd', 1],
    ['yyyy-MM-dd j', 0],
  ])('answers an empty text for the pattern %j instead of throwing', (pattern, warnings) => {
    // Keeps the expected warning out of the test output and records it for the count below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(formatDate(monday, pattern)).toBe('');
      expect(warn.mock.calls).toEqual(Array.from({ length: warnings }, () => [expect.stringContaining(`\`${pattern}\``)]));
    } finally {
      // Restored even when an expectation fails, so later tests get the real console back.
      warn.mockRestore();
    }
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'en' }, 'Mon'],
    [{ languageCode: 'en' }, 'Mon'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '周一'],
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, '週一'],
    [{ languageCode: 'zh', countryCode: 'TW' }, '周一'],
    [{ languageCode: 'fr' }, 'Mon'],
  ])('names the weekday for %j as %j', (locale, weekday) => {
    // A locale without its own table falls back: `zh_TW` to the Simplified names, `fr` to English.
    expect(formatDate(monday, 'EEE', locale)).toBe(weekday);
  });

  it('follows the current message locale when no locale is given', () => {
    S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
    expect(formatDate(monday, 'EEE')).toBe('週一');
    S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(formatDate(monday, 'EEE')).toBe('周一');
    S.load({ languageCode: 'en', countryCode: 'en' });
    expect(formatDate(monday, 'EEE')).toBe('Mon');
  });
});
