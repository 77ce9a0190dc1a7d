import type { JsonNumber, JsonObject } from '@/utils/json';
import {
  fieldTable,
  Kinds,
  readFields,
  writeFields,
  type FieldTable,
  type JsonWritable,
  type AnyKind,
  type Kind,
  type ReadReport,
  type RecordClass,
} from '@/models/base/model_kit';

/** The sort state of a paged answer (also inside its `Pageable`). */
export class Sort {
  sorted: boolean | null = null;
  unsorted: boolean | null = null;
  empty: boolean | null = null;

  static readonly fields: FieldTable<Sort> = fieldTable<Sort>({
    sorted: Kinds.boolean,
    unsorted: Kinds.boolean,
    empty: Kinds.boolean,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): Sort {
    return readFields(new Sort(), json, Sort.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, Sort.fields);
  }
}

/** The request's paging as the backend echoes it. */
export class Pageable {
  sort: Sort | null = null;
  pageSize: JsonNumber | null = null;
  pageNumber: JsonNumber | null = null;
  offset: JsonNumber | null = null;
  paged: boolean | null = null;
  unpaged: boolean | null = null;

  static readonly fields: FieldTable<Pageable> = fieldTable<Pageable>({
    sort: Kinds.record(Sort),
    pageSize: Kinds.number,
    pageNumber: Kinds.number,
    offset: Kinds.number,
    paged: Kinds.boolean,
    unpaged: Kinds.boolean,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): Pageable {
    return readFields(new Pageable(), json, Pageable.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, Pageable.fields);
  }
}

/** The envelope fields besides the content list, each optional. */
export interface EnvelopeInit {
  pageable?: Pageable | null;
  last?: boolean | null;
  totalElements?: JsonNumber | null;
  totalPages?: JsonNumber | null;
  sort?: Sort | null;
  numberOfElements?: JsonNumber | null;
  first?: boolean | null;
  size?: JsonNumber | null;
  /** The zero-based page. */
  number?: JsonNumber | null;
  empty?: boolean | null;
}

abstract class EnvelopeFields {
  pageable: Pageable | null = null;
  last: boolean | null = null;
  totalElements: JsonNumber | null = null;
  totalPages: JsonNumber | null = null;
  sort: Sort | null = null;
  numberOfElements: JsonNumber | null = null;
  first: boolean | null = null;
  size: JsonNumber | null = null;
  number: JsonNumber | null = null;
  empty: boolean | null = null;

  protected init(init: EnvelopeInit): void {
    this.pageable = init.pageable ?? null;
    this.last = init.last ?? null;
    this.totalElements = init.totalElements ?? null;
    this.totalPages = init.totalPages ?? null;
    this.sort = init.sort ?? null;
    this.numberOfElements = init.numberOfElements ?? null;
    this.first = init.first ?? null;
    this.size = init.size ?? null;
    this.number = init.number ?? null;
    this.empty = init.empty ?? null;
  }
}

/**
 * A paged list answer whose content list is never null. Each list model
 * extends it with its element record, its own `fields` (`pageEnvelopeFields`)
 * and `fromJson` / `toJson`.
 */
export class PageEnvelope<C extends JsonWritable> extends EnvelopeFields {
  content: C[];

  constructor(content: C[] = [], init: EnvelopeInit = {}) {
    super();
    this.content = content;
    this.init(init);
  }

  /**
   * A new envelope of the same class holding `content` itself (not a copy)
   * and this one's other fields, its `Pageable` and `Sort` the very same objects.
   */
  protected withContent(content: C[]): this {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    copy.content = content;
    return copy;
  }
}

/** A paged list answer whose content list may be absent (the contract list). */
export class OptionalPageEnvelope<C extends JsonWritable> extends EnvelopeFields {
  content: C[] | null = null;

  constructor(content: C[] | null = null, init: EnvelopeInit = {}) {
    super();
    this.content = content;
    this.init(init);
  }
}

function envelopeTable<E>(content: AnyKind): FieldTable<E> {
  return fieldTable<EnvelopeFields & { content: unknown }>({
    content: content as Kind<unknown>,
    pageable: Kinds.record(Pageable),
    last: Kinds.boolean,
    totalElements: Kinds.number,
    totalPages: Kinds.number,
    sort: Kinds.record(Sort),
    numberOfElements: Kinds.number,
    first: Kinds.boolean,
    size: Kinds.number,
    number: Kinds.number,
    empty: Kinds.boolean,
  }) as FieldTable<E>;
}

/** The field table of a never-null-content envelope of `element` records. */
export function pageEnvelopeFields<C extends JsonWritable>(element: RecordClass<C> | (() => RecordClass<C>)): FieldTable<PageEnvelope<C>> {
  return envelopeTable<PageEnvelope<C>>(Kinds.contentList(element));
}

/** The field table of an envelope whose content is optional. */
export function optionalPageEnvelopeFields<C extends JsonWritable>(
  element: RecordClass<C> | (() => RecordClass<C>),
): FieldTable<OptionalPageEnvelope<C>> {
  return envelopeTable<OptionalPageEnvelope<C>>(Kinds.list(element));
}
