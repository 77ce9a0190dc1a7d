import { S } from '@/generated/l10n';
import { parseJson, type JsonNumber } from '@/models/base/json';
import {
  anyText,
  contractDate,
  contractDayRange,
  dateTimeModelOf,
  numberText,
  pickedDay,
  readDecimal,
  readWhole,
} from '@/views/contract/contract_rules';
import { isInRange } from '@/widgets/date_picker/day_range';

// a number as the backend's answer carries it
const received = (text: string) => parseJson(text) as JsonNumber;

describe('numberText', () => {
  it.each([
    ['8000', '8000'],
    ['8000.0', '8000.0'],
    ['4990.50', '4990.5'],
    ['0.10', '0.1'],
    ['-12', '-12'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e3', '1000.0'],
  ])('a received %s shows as %s', (json, shown) => {
    expect(numberText(received(json))).toBe(shown);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['8000', ''],
    [15, '15'],
    [2.5, '2.5'],
  ])('%p shows as %p', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });
});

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
  beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));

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
    expect(dateTimeModelOf(received(String(afternoon)))).toEqual({ date: new Date(afternoon), text: '2024/02/20' });
    expect(dateTimeModelOf(null)).toBeNull();
  });

  it('the period offers today, not yesterday, and 1 January three years on, not the day after', () => {
    const range = contractDayRange(new Date(2026, 4, 17, 22, 30));
    expect(range.first).toEqual(new Date(2026, 4, 17));
    expect(range.last).toEqual(new Date(2029, 0, 1));
    const cases: [Date, boolean][] = [
      [new Date(2026, 4, 16, 23, 59), false],
      [new Date(2026, 4, 17), true],
      [new Date(2026, 4, 17, 23, 59), true],
      [new Date(2029, 0, 1, 18, 0), true],
      [new Date(2029, 0, 2), false],
    ];
    for (const [day, offered] of cases) expect([day.toString(), isInRange(day, range)]).toEqual([day.toString(), offered]);
  });
});

describe('reading the numbers of the form', () => {
  it.each([
    ['15', 15],
    ['15.25', 15.25],
    ['+3', 3],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 42 ', 42],
    ['', null],
    ['abc', null],
    ['1,000', null],
    ['1.2.3', null],
    ['Infinity', null],
    ['1e999', null],
  ])('the amount %p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ['1', 1],
    ['12', 12],
    ['-2', -2],
    ['+4', 4],
    ['2.5', null],
    ['2.0', null],
    ['', null],
    ['x', null],
    ['99999999999999999999', null],
  ])('the payment term %p reads as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });
});
