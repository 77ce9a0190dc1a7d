/*
 * Pins down the pure contract rules without rendering a screen: how a loosely typed value becomes
 * text, how a time becomes a day, and which days a period may use. Expected dates are built from
 * local calendar fields, so the results hold in whatever time zone the tests run.
 */
import { S } from '@/generated/l10n';
import { parseJson, type JsonNumber } from '@/utils/json';
import { anyText, contractDate, contractDayRange, dateTimeModelOf, pickedDay } from '@/views/contract/contract_rules';
import { isInRange } from '@/widgets/date_picker/day_range';

// a number as the backend's answer carries it
const received = (text: string) => parseJson(text) as JsonNumber;

describe('anyText', () => {
  it.each([
    ['HK-2026-0001', 'HK-2026-0001'],
    ['', ''],
    [null, ''],
    [received('20260003'), '20260003'],
    [received('7.50'), '7.50'],
    [true, 'true'],
    [{ no: 1 }, '{"no":1}'],
  ])('%p is shown as %p', (value, shown) => {
    expect(anyText(value)).toBe(shown);
  });
});

describe('contract days', () => {
  // The time part takes its form from the interface language, so one must be loaded before
  // contractDate is asked for it.
  beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));

  // Months count from 0, so this is 20 February 2024, 15:04:05 local time.
  const afternoon = new Date(2024, 1, 20, 15, 4, 5).getTime();

  it('shows the day in the fixed pattern, the 24-hour time after it on request, nothing without a time', () => {
    expect(contractDate(afternoon)).toBe('2024/02/20');
    expect(contractDate(afternoon, true)).toBe('2024/02/20 15:04:05');
    expect(contractDate(null)).toBe('');
    expect(contractDate(null, true)).toBe('');
    expect(contractDate(received(String(afternoon)), true)).toBe('2024/02/20 15:04:05');
  });

  it('a picked day is kept as its local midnight, whatever time the dialog answered with', () => {
    const day = pickedDay(afternoon);
    expect(day.date).toEqual(new Date(2024, 1, 20));
    expect(day.text).toBe('2024/02/20');
  });

  it("a contract's own day keeps its time; no day gives nothing", () => {
    // Unlike pickedDay, the date keeps 15:04:05 here; the text alone is cut to the day.
    expect(dateTimeModelOf(received(String(afternoon)))).toEqual({ date: new Date(afternoon), text: '2024/02/20' });
    expect(dateTimeModelOf(null)).toBeNull();
  });

  it('the period offers today, not yesterday, and 1 January three years on, not the day after', () => {
    const range = contractDayRange(new Date(2026, 4, 17, 22, 30));
    expect(range.first).toEqual(new Date(2026, 4, 17));
    expect(range.last).toEqual(new Date(2029, 0, 1));
    // Whole days count: 18:00 on the last day is still offered although range.last is that day's
    // midnight.
    const cases: [Date, boolean][] = [
      [new Date(2026, 4, 16, 23, 59), false],
      [new Date(2026, 4, 17), true],
      [new Date(2026, 4, 17, 23, 59), true],
      [new Date(2029, 0, 1, 18, 0), true],
      [new Date(2029, 0, 2), false],
    ];
    // The day's text sits on both sides so that a failure names the case.
    for (const [day, offered] of cases) expect([day.toString(), isInRange(day, range)]).toEqual([day.toString(), offered]);
  });
});
