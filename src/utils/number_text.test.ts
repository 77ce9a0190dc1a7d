/*
 * Tables of cases for showing numbers and for reading typed ones. Received numbers pass through
 * parseJson first, so numberText gets their written form; the second table passes plain values.
 */
import { parseJson, type JsonNumber } from '@/utils/json';
import { numberText, readDecimal, readWhole } from '@/utils/number_text';

// a number as the backend's answer carries it
const received = (text: string) => parseJson(text) as JsonNumber;

describe('numberText', () => {
  // 1e3 has an exponent, so it does not count as integer digits: it becomes 1000 and gains ".0".
  // The twenty-digit number is shown from its text, which a double would round.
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

describe('reading the numbers of the form', () => {
  // 1e999 fits the pattern but overflows to Infinity, hence null.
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
