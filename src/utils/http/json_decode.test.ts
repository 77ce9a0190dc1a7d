/*
 * Checks decodeJson in two ways: against parseJson as the reference on randomly built JSON texts,
 * and against fixed texts with written-out results. The generators compose source text rather than
 * values, because a JavaScript number cannot carry a spelling such as 12.0 or 1e400 into the
 * input. In the fixed cases an expected undefined means the text is refused.
 */
import fc from 'fast-check';

import { JsonNumber, parseJson } from '@/utils/json';
import { decodeJson } from '@/utils/http/json_decode';

// JSON text as a backend may write it: numbers in any written form, names
// that repeat or look like array indexes, digits and quotes inside strings.
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('12.0', '-0', '0.10', '1e400', '-2.5E-400', '1.0e+2', '12345678901234567890123'),
);
const stringText = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('12', '"3.0"', 'a\\"1', 'x":4,"y', '')).map((text) => JSON.stringify(text));
/**
 * The constants are already quoted, so they bypass JSON.stringify. Listing "id" twice raises the
 * odds of a repeated name within one object. An object enumerates "0" and "10" first, in numeric
 * order, while "01" is an ordinary name.
 */
const nameText = fc.oneof(stringText, fc.constantFrom('"id"', '"id"', '"0"', '"10"', '"01"', '"__proto__"'));
/**
 * Members are joined as text, since building an object first would merge repeated names before the
 * decoder saw them.
 */
const { value: valueText } = fc.letrec<{ value: string; object: string; array: string }>((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, numberText, stringText, fc.constantFrom('true', 'false', 'null'), tie('object'), tie('array')),
  object: fc
    .array(fc.tuple(nameText, tie('value')), { maxLength: 4 })
    .map((members) => `{ ${members.map(([name, value]) => `${name} : ${value}`).join(' ,\n')} }`),
  array: fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
}));

describe('decodeJson', () => {
  it('decodes any text exactly as lossless-json does, numbers in their written form', () => {
    fc.assert(
      fc.property(valueText, (text) => {
        expect(decodeJson(text)).toEqual(parseJson(text));
      }),
      { numRuns: 2000 },
    );
  });

  // In the index-like case the text has "2" first but the object enumerates 1 first, so numbers
  // restored in enumeration order would be swapped.
  it.each<[string, string, unknown]>([
    ['keeps each number as written', '{"price":12.0,"id":12345678901234567890123,"list":[1e400,-0]}', {
      price: new JsonNumber('12.0'),
      id: new JsonNumber('12345678901234567890123'),
      list: [new JsonNumber('1e400'), new JsonNumber('-0')],
    }],
    ['leaves digits inside strings alone', '{"a":"1","b":"x\\"2","c":3}', { a: '1', b: 'x"2', c: new JsonNumber('3') }],
    ['puts numbers back under index-like names', '{"2":1.0,"1":1}', { 1: new JsonNumber('1'), 2: new JsonNumber('1.0') }],
    ['accepts a repeated name with an equal value', '{"a":1,"a":1}', { a: new JsonNumber('1') }],
    ['refuses a repeated name with another value', '{"a":"x","b":1.0,"a":2}', undefined],
    ['decodes a bare number', ' 12.50 ', new JsonNumber('12.50')],
    ['refuses text that is no JSON', '{"a":', undefined],
  ])('%s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });
});
