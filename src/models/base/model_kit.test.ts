/*
 * Pins down the rules that models built on field tables rely on, using two small records, Leaf and
 * Sample. JSON is read into a record, written back and compared as text where the form of a number
 * or the order of keys matters. Further tests cover values of the wrong type, which leave the
 * field empty and add a line to the ReadReport instead of throwing, and JsonNumber on its own.
 */
import { JsonNumber, parseJson, toJsonText, type JsonObject, type JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, ReadReport, writeFields, type FieldTable } from '@/models/base/model_kit';

class Leaf {
  name: string | null = null;

  static readonly fields: FieldTable<Leaf> = fieldTable<Leaf>({ name: Kinds.string });

  static fromJson(json: unknown, report?: ReadReport, at?: string): Leaf {
    return readFields(new Leaf(), json, Leaf.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, Leaf.fields);
  }
}

/**
 * Has a field for each kind under test, plus one that is not in the table.
 */
class Sample {
  text: string | null = null;
  amount: JsonNumber | null = null;
  count: number | null = null;
  price: number | null = null;
  flag: boolean | null = null;
  extra: JsonValue = null;
  leaf: Leaf | null = null;
  leaves: Leaf[] | null = null;
  alwaysLeaves: Leaf[] | null = null;
  /**
   * Deliberately not in the table, so it is neither read from JSON nor written to it.
   */
  isSelect = false;

  /**
   * A bare kind uses the property name as its JSON key; a pair names the key first, so `text` is
   * stored under "text_key". `alwaysLeaves` passes its class through a function and is written
   * even when null, unlike `leaves`.
   */
  static readonly fields: FieldTable<Sample> = fieldTable<Sample>({
    text: ['text_key', Kinds.string],
    amount: Kinds.number,
    count: Kinds.integer,
    price: Kinds.floating,
    flag: Kinds.boolean,
    extra: Kinds.untyped,
    leaf: Kinds.record(Leaf),
    leaves: Kinds.list(Leaf),
    alwaysLeaves: Kinds.list(() => Leaf, { alwaysWritten: true }),
  });

  static fromJson(json: unknown, report?: ReadReport): Sample {
    return readFields(new Sample(), json, Sample.fields, report);
  }

  toJson(): JsonObject {
    return writeFields(this, Sample.fields);
  }
}

const roundTrip = (text: string) => toJsonText(Sample.fromJson(parseJson(text)).toJson());

describe('reading and writing a record', () => {
  it('writes every scalar key in table order, null when empty, and leaves out empty nested keys', () => {
    expect(toJsonText(new Sample().toJson())).toBe(
      '{"text_key":null,"amount":null,"count":null,"price":null,"flag":null,"extra":null,"alwaysLeaves":null}',
    );
  });

  it('reads an absent key and a null alike', () => {
    expect(Sample.fromJson({ amount: null, leaf: null, leaves: null })).toEqual(Sample.fromJson({}));
  });

  // `amount` keeps its digits as written, even 1.50 or thirty digits, whereas `price` is a
  // floating field and turns 388 into 388.0. The comma in the expected text makes sure that the
  // number ends there.
  it.each([
    ['{"amount":12}', '"amount":12,'],
    ['{"amount":12.0}', '"amount":12.0,'],
    ['{"amount":1.50}', '"amount":1.50,'],
    ['{"amount":123456789012345678901234567890}', '"amount":123456789012345678901234567890,'],
    ['{"price":388}', '"price":388.0,'],
    ['{"price":12.5}', '"price":12.5,'],
    ['{"count":7}', '"count":7,'],
  ])('keeps the written form of numbers: %s', (input, expected) => {
    expect(roundTrip(input)).toContain(expected);
  });

  // JSON.parse yields plain numbers, so a written 12.0 can no longer be told from 12. The kind
  // still decides the output: 4 in the floating field becomes 4.0, while 3 in the integer field
  // stays 3.
  it('keeps the number form from a plain decoder as far as it can tell', () => {
    const model = Sample.fromJson(JSON.parse('{"amount":12.5,"count":3,"price":4}'));
    expect(toJsonText(model.toJson())).toContain('"amount":12.5,"count":3,"price":4.0,');
    expect(model.amount?.isInteger).toBe(false);
    // The preference store writes with JSON.stringify: values survive, 12.0 becomes 12.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toMatchObject({ amount: 12.5, count: 3, price: 4 });
  });

  it.each([['"a text"'], ['{"nested":[1,2.0,{"x":null}]}'], ['42.10'], ['[true,false]']])(
    'writes an untyped value back unchanged: %s',
    (value) => {
      expect(roundTrip(`{"extra":${value}}`)).toContain(`"extra":${value},`);
    },
  );

  it('reads nested records and lists into new records, in array order', () => {
    const json = { leaf: { name: 'a' }, leaves: [{ name: 'b' }, { name: 'c' }] };
    const model = Sample.fromJson(json);
    expect(model.leaf).toBeInstanceOf(Leaf);
    expect(model.leaves?.map((l) => l.name)).toEqual(['b', 'c']);
    expect(model.toJson()).toMatchObject(json);
  });

  it('never writes the UI-only selection flag', () => {
    const model = Sample.fromJson({});
    expect(model.isSelect).toBe(false);
    model.isSelect = true;
    expect(Object.keys(model.toJson())).not.toContain('isSelect');
  });

  it('drops keys it does not know', () => {
    expect(Object.keys(Sample.fromJson({ unknown: 1, text_key: 'x' }).toJson())).not.toContain('unknown');
  });
});

describe('reading values of the wrong JSON type', () => {
  // Problems name the JSON key, not the property, and give the path to the value: "text_key",
  // "leaf.name", "leaves[1]" with the index counted from 0.
  it.each<[string, unknown, string]>([
    ['a text for a number', { amount: '12' }, 'amount: number expected, string found'],
    ['a fraction for an integer', { count: 1.5 }, 'count: integer expected, number found'],
    ['a number for a text', { text_key: 5 }, 'text_key: string expected, number found'],
    ['a text for a boolean', { flag: 'true' }, 'flag: boolean expected, string found'],
    ['an array for a record', { leaf: [] }, 'leaf: object expected, array found'],
    ['an object for a list', { leaves: { name: 'x' } }, 'leaves: array expected, object found'],
    ['a list element that is no object', { leaves: [{ name: 'x' }, 3] }, 'leaves[1]: object expected, number found'],
    ['a wrong type deep inside', { leaf: { name: false } }, 'leaf.name: string expected, boolean found'],
  ])('leaves the field empty and notes %s', (_, json, problem) => {
    const report = new ReadReport();
    const model = Sample.fromJson(json, report);
    expect(report.problems).toEqual([problem]);
    expect(report.ok).toBe(false);
    // Reading without a report gives the same model; the report only records problems and changes
    // nothing.
    expect(Sample.fromJson(json).toJson()).toEqual(model.toJson());
  });

  it('keeps a number beyond the range of a double where any number goes, and refuses it as a double', () => {
    const report = new ReadReport();
    const model = Sample.fromJson(parseJson('{"amount":1e400,"price":1e400,"count":-1e400}'), report);
    // Problems come in table order, count before price, although the input has price first. As a
    // double 1e400 would be infinite, so both fields refuse it, while `amount` keeps the written
    // text.
    expect(report.problems).toEqual(['count: integer expected, number found', 'price: floating expected, number found']);
    expect(toJsonText(model.toJson())).toBe(
      '{"text_key":null,"amount":1e400,"count":null,"price":null,"flag":null,"extra":null,"alwaysLeaves":null}',
    );
  });

  it('keeps the readable elements of a list with a bad element', () => {
    // The bad element is dropped and leaves no null in its place, so later positions can differ
    // from those in the JSON.
    expect(Sample.fromJson({ leaves: [{ name: 'x' }, 'junk'] }).leaves?.map((l) => l.name)).toEqual(['x']);
  });

  it('accepts a whole number written with a fraction as an integer, and an integer as a double', () => {
    const report = new ReadReport();
    const model = Sample.fromJson(parseJson('{"count":12.0,"price":3}'), report);
    expect(report.ok).toBe(true);
    expect([model.count, model.price]).toEqual([12, 3]);
  });

  it.each([['a text', 'oops'], ['an array', []], ['null', null], ['a number', 5]])(
    'gives an empty record for %s instead of an object',
    (_, body) => {
      const report = new ReadReport();
      expect(Sample.fromJson(body, report).toJson()).toEqual(new Sample().toJson());
      // One problem for the whole record, not one for each field that stayed empty.
      expect(report.problems).toHaveLength(1);
    },
  );
});

describe('JsonNumber', () => {
  // ".0" is added only to text without a fraction or exponent: 12 becomes 12.0, but 12.5 and 1e+21
  // stay as they are. Negative zero loses its sign.
  it.each([
    [12, '12', '12.0'],
    [12.5, '12.5', '12.5'],
    [-0, '0', '0.0'],
    [1e21, '1e+21', '1e+21'],
  ])('writes %p as %s, or with a fraction as %s', (value, plain, fractional) => {
    expect(JsonNumber.of(value).toString()).toBe(plain);
    expect(JsonNumber.fractional(value).toString()).toBe(fractional);
  });

  it('refuses values JSON cannot hold', () => {
    expect(() => JsonNumber.of(Number.NaN)).toThrow(RangeError);
    expect(toJsonText(new Sample().toJson())).not.toContain('NaN');
  });

  // Assigning to a field bypasses the checks made on reading, so the writer has to deal with these
  // values itself. NaN and Infinity are not valid JSON, and the output must still parse.
  it('writes a non-finite value set by code as null rather than broken JSON', () => {
    const model = new Sample();
    model.price = Number.POSITIVE_INFINITY;
    model.count = Number.NaN;
    expect(parseJson(toJsonText(model.toJson()))).toMatchObject({ price: null, count: null });
  });

  // undefined marks text that could not be parsed, which keeps it apart from a valid JSON null.
  it('answers undefined for text that is no JSON', () => {
    expect(parseJson('<html>')).toBeUndefined();
    expect(parseJson('null')).toBeNull();
  });
});
