import { JsonNumber, numericValue } from '@/utils/json';

/**
 * A number as the forms and the contract pages show it: a whole number as
 * its digits, a number that came with a decimal point in its shortest exact
 * form with at least one decimal place (4990.50 shows 4990.5, 8000.0 stays
 * 8000.0). No number gives an empty text.
 */
export function numberText(value: unknown): string {
  if (value instanceof JsonNumber) return value.isInteger ? value.value : withFraction(value.toNumber());
  // a plain number has lost its written form: whole values show as digits
  const n = numericValue(value);
  return n === null ? '' : String(n === 0 ? 0 : n);
}

function withFraction(n: number): string {
  const text = String(n === 0 ? 0 : n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

// A sign, digits with an optional fraction (or a bare fraction), an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A field read as a decimal number (an amount, a salary); null when it is none (an empty field included). */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A field read as a decimal to be stored as one: 800 typed is held as 800.0; null when it is no number. */
export function readStoredDecimal(text: string): JsonNumber | null {
  const n = readDecimal(text);
  return n === null ? null : JsonNumber.fractional(n);
}

/** A field read as a whole number (a payment term); null for anything else (2.5 and an empty field included). */
export function readWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}
