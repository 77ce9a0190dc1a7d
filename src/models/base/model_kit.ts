import { isLosslessNumber } from 'lossless-json';

import {
  isJsonObject,
  JsonNumber,
  jsonTypeOf,
  numericValue,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/utils/json';

/*
 * Every model record is a plain class with public fields, a static `fields`
 * table (JSON key and value kind per field, in the backend's key order) and a
 * `fromJson` / `toJson` pair that walk that table. Readers never throw: a
 * missing key, a null or a value of the wrong JSON type leaves the field empty.
 * Wrong types are noted in an optional `ReadReport`, so a request function can
 * refuse an answer it could not fully read while a screen that reads stored
 * data still gets whatever was readable.
 */

/** What a reader could not take, by key path and JSON type only: values may be secrets. */
export class ReadReport {
  readonly problems: string[] = [];

  note(at: string, expected: string, found: unknown): void {
    this.problems.push(`${at || '(body)'}: ${expected} expected, ${jsonTypeOf(found)} found`);
  }

  get ok(): boolean {
    return this.problems.length === 0;
  }
}

export interface JsonWritable {
  toJson(): JsonObject;
}

/** A record class as the kinds and the property checks see it. */
export interface RecordClass<T> {
  fromJson(json: unknown, report?: ReadReport, at?: string): T;
  readonly fields: FieldTable<T>;
}

/** Any record class, for the kinds' metadata. */
export interface AnyRecordClass {
  fromJson(json: unknown, report?: ReadReport, at?: string): unknown;
  readonly fields: FieldTable<never>;
}

export type KindName = 'string' | 'number' | 'integer' | 'floating' | 'boolean' | 'untyped' | 'record' | 'list' | 'content';

export interface KindInfo {
  readonly name: KindName;
  /** The element or nested record class of a record, list or content kind. */
  readonly of?: AnyRecordClass | (() => AnyRecordClass);
  /** A list kind whose key is written as null when the list is empty. */
  readonly alwaysWritten?: boolean;
}

/** How one field is read from and written to JSON. */
export interface Kind<V> extends KindInfo {
  readonly read: (raw: unknown, report: ReadReport | undefined, at: string) => V;
  readonly write: (value: V) => JsonValue | undefined;
}

/** A kind of any value type, as a field table holds it. */
export interface AnyKind extends KindInfo {
  readonly read: (raw: unknown, report: ReadReport | undefined, at: string) => unknown;
  readonly write: (value: never) => JsonValue | undefined;
}

export interface Field {
  readonly prop: string;
  readonly key: string;
  readonly kind: AnyKind;
}

/** The ordered fields of a record class T. */
export interface FieldTable<T> {
  readonly entries: readonly Field[];
  /** Ties the table to its record type; never set. */
  readonly __record?: (record: T) => void;
}

/** Fields that screens use but the backend never sees. */
type UiOnlyKey = 'isSelect';

type DataKeys<T> = {
  [P in keyof T]-?: P extends UiOnlyKey ? never : T[P] extends (...args: never[]) => unknown ? never : P;
}[keyof T] &
  string;

/**
 * One entry per data field of T, in JSON order: the kind, or the JSON key and
 * the kind where the key differs from the field name ("access_token").
 */
export type FieldKinds<T> = { readonly [P in DataKeys<T>]: Kind<T[P]> | readonly [string, Kind<T[P]>] };

export function fieldTable<T>(kinds: FieldKinds<T>): FieldTable<T> {
  const entries = Object.entries(kinds as Record<string, AnyKind | readonly [string, AnyKind]>).map(([prop, entry]) =>
    Array.isArray(entry)
      ? { prop, key: entry[0] as string, kind: entry[1] as AnyKind }
      : { prop, key: prop, kind: entry as AnyKind },
  );
  return { entries };
}

const hasOwn = Object.prototype.hasOwnProperty;

function pathOf(at: string, key: string): string {
  return at ? `${at}.${key}` : key;
}

/** Fills `target` from a decoded JSON object by the table; anything else leaves it as constructed. */
export function readFields<T extends object>(
  target: T,
  json: unknown,
  table: FieldTable<T>,
  report?: ReadReport,
  at = '',
): T {
  if (!isJsonObject(json)) {
    report?.note(at, 'object', json);
    return target;
  }
  const fields = target as Record<string, unknown>;
  for (const field of table.entries) {
    const raw = hasOwn.call(json, field.key) ? json[field.key] : undefined;
    fields[field.prop] = field.kind.read(raw, report, report ? pathOf(at, field.key) : '');
  }
  return target;
}

/** A new JSON object with the table's keys in order; UI-only fields never appear. */
export function writeFields<T extends object>(source: T, table: FieldTable<T>): JsonObject {
  const out: JsonObject = {};
  const fields = source as Record<string, unknown>;
  for (const field of table.entries) {
    const written = (field.kind.write as (value: unknown) => JsonValue | undefined)(fields[field.prop]);
    if (written !== undefined) out[field.key] = written;
  }
  return out;
}

function scalar<V>(
  name: KindName,
  accept: (raw: unknown) => V | undefined,
  write: (value: V) => JsonValue,
): Kind<V | null> {
  return {
    name,
    read(raw, report, at) {
      if (raw === undefined || raw === null) return null;
      const value = accept(raw);
      if (value === undefined) {
        report?.note(at, name, raw);
        return null;
      }
      return value;
    },
    write: (value) => (value === null || value === undefined ? null : write(value)),
  };
}

function asJsonNumber(raw: unknown): JsonNumber | undefined {
  if (raw instanceof JsonNumber) return raw;
  if (isLosslessNumber(raw)) return new JsonNumber(raw.value);
  if (typeof raw === 'number' && Number.isFinite(raw)) return JsonNumber.of(raw);
  return undefined;
}

function finite(value: number): JsonValue {
  return Number.isFinite(value) ? (value === 0 ? 0 : value) : null;
}

// A record class is itself a function, so tell it from a thunk by its reader.
function classOf<X extends { fromJson: unknown }>(of: X | (() => X)): X {
  return typeof (of as X).fromJson === 'function' ? (of as X) : (of as () => X)();
}

function readList<X>(
  cls: RecordClass<X>,
  raw: unknown[],
  report: ReadReport | undefined,
  at: string,
): X[] {
  const list: X[] = [];
  for (let i = 0; i < raw.length; i++) {
    const element = raw[i];
    const elementAt = report ? `${at}[${i}]` : '';
    if (isJsonObject(element)) list.push(cls.fromJson(element, report, elementAt));
    else report?.note(elementAt, 'object', element);
  }
  return list;
}

/**
 * The value kinds of the model tables. A nested record class may be given as a
 * function returning it, for records that nest each other.
 */
export const Kinds = {
  /** A text. */
  string: scalar<string>('string', (raw) => (typeof raw === 'string' ? raw : undefined), (value) => value),

  /** Any JSON number, written back in the form it came in (12 stays 12, 12.0 stays 12.0). */
  number: scalar<JsonNumber>('number', asJsonNumber, (value) => value),

  /** A whole number. */
  integer: scalar<number>(
    'integer',
    (raw) => {
      const value = numericValue(raw);
      return value !== null && Number.isInteger(value) ? (value === 0 ? 0 : value) : undefined;
    },
    finite,
  ),

  /** A double, always written with a fraction part (12.0). */
  floating: scalar<number>(
    'floating',
    (raw) => {
      const value = numericValue(raw);
      return value === null ? undefined : value === 0 ? 0 : value;
    },
    (value) => (Number.isFinite(value) ? JsonNumber.fractional(value) : null),
  ),

  boolean: scalar<boolean>('boolean', (raw) => (typeof raw === 'boolean' ? raw : undefined), (value) => value),

  /** Any JSON value, held and written back exactly as received. */
  untyped: {
    name: 'untyped',
    read: (raw) => (raw === undefined ? null : (raw as JsonValue)),
    write: (value) => (value === undefined ? null : value),
  } as Kind<JsonValue>,

  /** A nested record: read when present, written only when present. */
  record<X extends JsonWritable>(of: RecordClass<X> | (() => RecordClass<X>)): Kind<X | null> {
    return {
      name: 'record',
      of,
      read(raw, report, at) {
        if (raw === undefined || raw === null) return null;
        if (isJsonObject(raw)) return classOf(of).fromJson(raw, report, at);
        report?.note(at, 'object', raw);
        return null;
      },
      write: (value) => (value ? value.toJson() : undefined),
    };
  },

  /**
   * A nested list of records: read when present, written only when present
   * (or as null when `alwaysWritten`). Elements that are no objects are left out.
   */
  list<X extends JsonWritable>(
    of: RecordClass<X> | (() => RecordClass<X>),
    options: { alwaysWritten?: boolean } = {},
  ): Kind<X[] | null> {
    const alwaysWritten = options.alwaysWritten === true;
    return {
      name: 'list',
      of,
      alwaysWritten,
      read(raw, report, at) {
        if (raw === undefined || raw === null) return null;
        if (Array.isArray(raw)) return readList(classOf(of), raw, report, at);
        report?.note(at, 'array', raw);
        return null;
      },
      write: (value) => (value ? value.map((element) => element.toJson()) : alwaysWritten ? null : undefined),
    };
  },

  /** A paged envelope's content: never null, always written ([] when empty). */
  contentList<X extends JsonWritable>(of: RecordClass<X> | (() => RecordClass<X>)): Kind<X[]> {
    return {
      name: 'content',
      of,
      read(raw, report, at) {
        if (raw === undefined || raw === null) return [];
        if (Array.isArray(raw)) return readList(classOf(of), raw, report, at);
        report?.note(at, 'array', raw);
        return [];
      },
      write: (value) => (value ?? []).map((element) => element.toJson()),
    };
  },
};

/** The record class behind a record, list or content kind. */
export function nestedClass(kind: KindInfo): AnyRecordClass | null {
  return kind.of ? classOf(kind.of) : null;
}

/** A field's value in a record's debug text: null as "null", numbers in their JSON form. */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return toJsonText(value);
  return String(value);
}

/** The numeric value of a number field, or null when it is empty. */
export function toNumber(value: JsonNumber | null | undefined): number | null {
  return value ? value.toNumber() : null;
}
