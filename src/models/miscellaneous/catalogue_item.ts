import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';

/*
 * The catalogues (skills, languages, cooking, other skills, personality
 * traits, nationalities) share one item shape. The five that screens let the
 * user pick from also carry `isSelect` and compare by "reference" and "id",
 * so that a freshly loaded catalogue can be marked with what a job or résumé
 * being edited already holds.
 */

/** The eight keys of a catalogue item, in the backend's order. */
abstract class CatalogueFields {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /** Chinese name. */
  name: string | null = null;
  /** English name. */
  nameEn: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;
}

const catalogueFields: FieldTable<CatalogueFields> = fieldTable<CatalogueFields>({
  id: Kinds.number,
  reference: Kinds.string,
  name: Kinds.string,
  nameEn: Kinds.string,
  active: Kinds.number,
  made: Kinds.number,
  revised: Kinds.untyped,
  purged: Kinds.untyped,
});

/** Fills a fresh item of any catalogue class from its JSON. */
export function readCatalogueItem<T extends CatalogueFields>(item: T, json: unknown, report?: ReadReport, at?: string): T {
  return readFields(item, json, catalogueFields as FieldTable<T>, report, at);
}

/** A catalogue item that is shown but never picked (nationalities). */
export abstract class PlainCatalogueItem extends CatalogueFields {
  static readonly fields: FieldTable<PlainCatalogueItem> = catalogueFields;

  toJson(): JsonObject {
    return writeFields(this, catalogueFields);
  }
}

function sameNumber(a: JsonNumber | null, b: JsonNumber | null): boolean {
  if (a === null || b === null) return a === b;
  return a.toNumber() === b.toNumber();
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A catalogue item the user can pick. */
export abstract class SelectableCatalogueItem extends CatalogueFields {
  static readonly fields: FieldTable<SelectableCatalogueItem> = catalogueFields;

  /** Picked on screen; never sent. */
  isSelect = false;

  toJson(): JsonObject {
    return writeFields(this, catalogueFields);
  }

  /**
   * Same catalogue, same "reference" and same "id" (by value: 12 equals 12.0;
   * two empty values match). Items of two catalogues never match.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SelectableCatalogueItem) || other.constructor !== this.constructor) return false;
    return this.reference === other.reference && sameNumber(this.id, other.id);
  }

  /** The hash of "id" xor the hash of "reference"; equal items hash alike. */
  hashCode(): number {
    const id = this.id === null ? 0 : textHash(String(this.id.toNumber()));
    const reference = this.reference === null ? 0 : textHash(this.reference);
    return id ^ reference;
  }
}
