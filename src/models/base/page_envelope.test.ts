/*
 * Checks how paged envelopes turn JSON into records and back, using a small element record and two
 * list classes built on it: one whose content is never null and one whose content may be absent.
 * Several cases compare the written text as a whole, so key order, omitted keys and number forms
 * count as much as the values. The others cover copying with another list and building an envelope
 * without JSON.
 */
import { JsonNumber, parseJson, toJsonText, type JsonObject } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import {
  OptionalPageEnvelope,
  optionalPageEnvelopeFields,
  PageEnvelope,
  Pageable,
  pageEnvelopeFields,
  Sort,
} from '@/models/base/page_envelope';
import { checkModelReader } from '../../../test/model_properties';

class Item {
  reference: string | null = null;

  static readonly fields: FieldTable<Item> = fieldTable<Item>({ reference: Kinds.string });

  static fromJson(json: unknown, report?: ReadReport, at?: string): Item {
    return readFields(new Item(), json, Item.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, Item.fields);
  }
}

class ItemList extends PageEnvelope<Item> {
  /**
   * The table is built while the class is being defined, so `Item` must be declared above. A
   * record declared later would have to be passed as a function returning it.
   */
  static readonly fields: FieldTable<ItemList> = pageEnvelopeFields(Item);

  static fromJson(json: unknown, report?: ReadReport): ItemList {
    return readFields(new ItemList(), json, ItemList.fields, report);
  }

  toJson(): JsonObject {
    return writeFields(this, ItemList.fields);
  }

  /**
   * Opens the protected `withContent` to the tests, as a list model does for its screens.
   */
  copyWith(content: Item[]): ItemList {
    return this.withContent(content);
  }
}

class OptionalItemList extends OptionalPageEnvelope<Item> {
  static readonly fields: FieldTable<OptionalItemList> = optionalPageEnvelopeFields(Item);

  static fromJson(json: unknown, report?: ReadReport): OptionalItemList {
    return readFields(new OptionalItemList(), json, OptionalItemList.fields, report);
  }

  toJson(): JsonObject {
    return writeFields(this, OptionalItemList.fields);
  }
}

/**
 * `pageable` and `sort` are missing because a record kind writes no key for null, while number and
 * boolean kinds write null. The closing brace is included, so a case adds just the start of the
 * object.
 */
const EMPTY_PAGING =
  '"last":null,"totalElements":null,"totalPages":null,"numberOfElements":null,"first":null,"size":null,"number":null,"empty":null}';

describe('PageEnvelope', () => {
  it.each([['{}'], ['{"content":null}']])('reads %s as an empty content list and writes it back with []', (text) => {
    const page = ItemList.fromJson(parseJson(text));
    expect(page.content).toEqual([]);
    expect(page.pageable).toBeNull();
    expect(toJsonText(page.toJson())).toBe(`{"content":[],${EMPTY_PAGING}`);
  });

  it('leaves an optional content list out when it is absent or null', () => {
    for (const text of ['{}', '{"content":null}']) {
      const page = OptionalItemList.fromJson(parseJson(text));
      expect(page.content).toBeNull();
      expect(toJsonText(page.toJson())).toBe(`{${EMPTY_PAGING}`);
    }
    // An empty array is truthy to the list kind's `write`, so [] is kept where null drops the key.
    expect(OptionalItemList.fromJson({ content: [] }).toJson()).toHaveProperty('content', []);
  });

  it('writes a full page back key for key, in order, with number forms kept', () => {
    // The `2.0` and the `sort` between `totalPages` and `numberOfElements` make the comparison
    // fail if a number is rewritten as 2 or a key leaves its table position.
    const text =
      '{"content":[{"reference":"a"}],' +
      '"pageable":{"sort":{"sorted":false,"unsorted":true,"empty":true},"pageSize":10,"pageNumber":0,"offset":0,"paged":true,"unpaged":false},' +
      '"last":true,"totalElements":12,"totalPages":2.0,"sort":{"sorted":true,"unsorted":false,"empty":false},' +
      '"numberOfElements":1,"first":false,"size":10,"number":1,"empty":false}';
    const page = ItemList.fromJson(parseJson(text));
    expect(toJsonText(page.toJson())).toBe(text);
    // The nested and the top-level sort are records of their own.
    expect(page.pageable?.sort).toBeInstanceOf(Sort);
    expect(page.pageable?.sort).not.toBe(page.sort);
    expect([page.pageable?.sort?.sorted, page.sort?.sorted]).toEqual([false, true]);
  });

  it('copyWith shares the given list and the paging records', () => {
    const page = ItemList.fromJson({ content: [{ reference: 'a' }], pageable: { pageSize: 10 }, sort: {}, number: 0 });
    const copy = page.copyWith(page.content);
    expect(copy).toBeInstanceOf(ItemList);
    expect(copy).not.toBe(page);
    // Pushed after copying: the new element shows up in the copy because both envelopes hold one
    // array.
    page.content.push(Item.fromJson({ reference: 'b' }));
    expect(copy.content.map((i) => i.reference)).toEqual(['a', 'b']);
    expect(copy.pageable).toBe(page.pageable);
    expect(copy.sort).toBe(page.sort);
    expect(copy.number).toBe(page.number);

    const other = page.copyWith([]);
    expect(other.content).toEqual([]);
    expect(page.content).toHaveLength(2);
  });

  it('builds the state before the first load from a content list alone, or with paging fields', () => {
    expect(new ItemList().content).toEqual([]);
    const pageable = new Pageable();
    // Paging fields not passed here, such as `size`, are set to null by `init`.
    const page = new ItemList([], { pageable, last: true, number: JsonNumber.of(3) });
    expect(page.pageable).toBe(pageable);
    expect(toJsonText(page.toJson())).toContain('"last":true,');
    expect(page.number?.toNumber()).toBe(3);
  });

  it.each([
    ['Sort', Sort],
    ['Pageable', Pageable],
    ['a page', ItemList],
    ['a page with optional content', OptionalItemList],
  ])('reads any JSON as %s without throwing and reads back what it wrote', (_, cls) => {
    checkModelReader(cls);
  });
});
