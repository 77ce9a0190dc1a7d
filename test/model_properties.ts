/*
 * Property checks shared by the model tests: any record class with a `fields`
 * table can be fed random JSON, shaped like its own answers or not, and must
 * read it without throwing and read back exactly what it wrote.
 *
 *   it('reads any JSON', () => checkModelReader(SubscriptionModel));
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';

import { isJsonObject, JsonNumber, parseJson, toJsonText } from '@/utils/json';
import {
  nestedClass,
  ReadReport,
  type AnyRecordClass,
  type JsonWritable,
  type FieldTable,
  type KindInfo,
  type KindName,
} from '@/models/base/model_kit';

const anyJson = fc.jsonValue({ maxDepth: 2 });

const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

// Numbers as both decoders hand them over: plain, and kept in their written form.
const anyNumber = fc.oneof(
  fc.integer(),
  finiteDouble,
  fc.integer().map((n) => new LosslessNumber(`${n}.0`)),
  fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map((n) => new JsonNumber(n.toString())),
  fc.constantFrom('1e400', '-2.5E-400', '1.0e2').map((text) => new JsonNumber(text)),
);

function ofKind(kind: KindInfo, depth: number): fc.Arbitrary<unknown> {
  switch (kind.name) {
    case 'string':
      return fc.string({ maxLength: 12 });
    case 'number':
      return anyNumber;
    case 'integer':
      return fc.oneof(fc.integer(), fc.integer().map((n) => new JsonNumber(String(n))));
    case 'floating':
      return fc.oneof(finiteDouble, fc.integer(), anyNumber);
    case 'boolean':
      return fc.boolean();
    case 'untyped':
      return anyJson;
    case 'record':
      return shapedObject(nestedClass(kind) as AnyRecordClass, depth - 1);
    case 'list':
    case 'content':
      return fc.array(fc.oneof({ weight: 4, arbitrary: shapedObject(nestedClass(kind) as AnyRecordClass, depth - 1) }, anyJson), {
        maxLength: 3,
      });
  }
}

/**
 * JSON objects with some of the class's keys, each holding a value of its
 * kind, a null or any other JSON value, plus a few keys the class does not know.
 */
export function shapedObject(cls: AnyRecordClass, depth = 3): fc.Arbitrary<Record<string, unknown>> {
  if (depth <= 0) return fc.constant({});
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of cls.fields.entries) {
    model[field.key] = fc.oneof(
      { weight: 5, arbitrary: ofKind(field.kind, depth) },
      { weight: 1, arbitrary: fc.constant(null) },
      { weight: 1, arbitrary: anyJson },
    );
  }
  return fc
    .tuple(fc.record(model, { requiredKeys: [] }), fc.dictionary(fc.string({ maxLength: 6 }), anyJson, { maxKeys: 2 }))
    .map(([known, unknown]) => ({ ...unknown, ...known }));
}

/** Random input for a record reader: mostly shaped like its answers, sometimes any JSON at all. */
export function modelInput(cls: AnyRecordClass): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: shapedObject(cls) }, { weight: 1, arbitrary: fc.jsonValue() });
}

/** A record class whose reader and writer are checked. */
export interface CheckedClass {
  fromJson(json: unknown, report?: ReadReport): JsonWritable;
  readonly fields: FieldTable<never>;
}

// Values of another JSON type than the kind takes: a salary sent as a text, a flag as true, a number where an identifier belongs.
const ODD_VALUES: Record<Exclude<KindName, 'untyped'>, readonly unknown[]> = {
  string: [12, true, { id: 1 }, ['x']],
  number: ['8000', true, { value: 1 }, []],
  integer: ['12', 1.5, false, {}],
  floating: ['12.5', true, [1]],
  boolean: ['true', 1, {}],
  record: ['rec-1', 7, true, [{ id: 1 }]],
  list: ['none', 3, { id: 1 }],
  content: ['none', 3, { id: 1 }],
};

interface FieldAt {
  holder: Record<string, unknown>;
  key: string;
  kind: KindName;
  path: string;
  depth: number;
}

/** Every field of the table that `json` holds, its nested records and list elements included, with the path a read report gives it. */
function fieldsIn(json: Record<string, unknown>, cls: AnyRecordClass, at = '', depth = 0, found: FieldAt[] = []): FieldAt[] {
  for (const field of cls.fields.entries) {
    if (!Object.prototype.hasOwnProperty.call(json, field.key)) continue;
    const path = at ? `${at}.${field.key}` : field.key;
    if (field.kind.name !== 'untyped') found.push({ holder: json, key: field.key, kind: field.kind.name, path, depth });
    const value = json[field.key];
    const nested = nestedClass(field.kind);
    if (!nested) continue;
    if (field.kind.name === 'record' && isJsonObject(value)) fieldsIn(value, nested, path, depth + 1, found);
    if (field.kind.name !== 'record' && Array.isArray(value)) {
      value.forEach((element, i) => {
        if (isJsonObject(element)) fieldsIn(element, nested, `${path}[${i}]`, depth + 1, found);
      });
    }
  }
  return found;
}

/**
 * Asserts, over random inputs, that the reader never throws, that what a
 * record writes reads back without a problem into an equal record, and that
 * its JSON text survives a trip through the text form unchanged. Then that
 * one field of an odd kind, nested or not, costs only that field: the record
 * reads as if the key were absent, and the report names the field's path.
 */
export function checkModelReader(cls: CheckedClass, numRuns = 300): void {
  fc.assert(
    fc.property(modelInput(cls), (input) => {
      cls.fromJson(input);
      const first = cls.fromJson(input, new ReadReport());
      const written = first.toJson();

      const report = new ReadReport();
      const again = cls.fromJson(written, report);
      expect(report.problems).toEqual([]);
      expect(again).toEqual(first);

      const text = toJsonText(written);
      expect(toJsonText(again.toJson())).toBe(text);
      expect(toJsonText(cls.fromJson(parseJson(text)).toJson())).toBe(text);
    }),
    { numRuns },
  );
  checkOddField(cls, numRuns);
}

function checkOddField(cls: CheckedClass, numRuns: number): void {
  fc.assert(
    fc.property(shapedObject(cls as AnyRecordClass), fc.nat(), fc.nat(), (input, pickField, pickValue) => {
      const fields = fieldsIn(input, cls as AnyRecordClass);
      const nested = fields.filter((field) => field.depth > 0);
      const choices = nested.length > 0 ? nested : fields;
      if (choices.length === 0) return;
      const { holder, key, kind, path } = choices[pickField % choices.length];
      const odd = ODD_VALUES[kind as Exclude<KindName, 'untyped'>];

      holder[key] = odd[pickValue % odd.length];
      const report = new ReadReport();
      const withOdd = cls.fromJson(input, report);
      delete holder[key];
      const withoutKey = cls.fromJson(input);

      expect(withOdd).toEqual(withoutKey);
      expect(report.problems.some((problem) => problem.startsWith(`${path}: `))).toBe(true);
    }),
    { numRuns },
  );
}
