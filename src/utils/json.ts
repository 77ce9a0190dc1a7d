import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A JSON number kept in the written form it came in, so that 12 and 12.0
 * (and integers beyond 2^53) travel back to the backend exactly as received.
 *
 * `toJSON` is the fallback for code that serialises with plain
 * `JSON.stringify` (the preference store does): the value survives, only the
 * form of a whole number written with a fraction (12.0) is lost there.
 * `toJsonText` below keeps the form.
 */
export class JsonNumber extends LosslessNumber {
  /** The number in its shortest form: integer digits for a whole value. */
  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError('JSON has no form for a non-finite number');
    return new JsonNumber(String(value === 0 ? 0 : value));
  }

  /** The number with a fraction part, a whole value as "12.0". */
  static fractional(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError('JSON has no form for a non-finite number');
    const text = String(value === 0 ? 0 : value);
    return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`);
  }

  /** True when it came (or was made) as integer digits, without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.value);
  }

  toNumber(): number {
    const n = Number.parseFloat(this.value);
    return n === 0 ? 0 : n;
  }

  // Never throws (the base class does for values a double cannot hold).
  override valueOf(): number {
    return this.toNumber();
  }

  toJSON(): number {
    return this.toNumber();
  }
}

export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object (not an array, not a number object). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON number as decoded by either JSON.parse (a number) or lossless-json. */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return (typeof value === 'number' && Number.isFinite(value)) || isLosslessNumber(value);
}

/**
 * The numeric value of a decoded JSON number, or null for anything else,
 * including numbers beyond the range of a double (1e400).
 */
export function numericValue(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (isLosslessNumber(value)) n = Number.parseFloat(value.value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** Decodes JSON text keeping every number's written form; undefined when the text is no JSON. */
export function parseJson(text: string): unknown {
  try {
    return parse(text, null, (digits) => new JsonNumber(digits));
  } catch {
    return undefined;
  }
}

/** Encodes a value, writing each JSON number in its kept form. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** The JSON type of a decoded value, for diagnostics that must not carry the value itself. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return 'number';
  return typeof value;
}
