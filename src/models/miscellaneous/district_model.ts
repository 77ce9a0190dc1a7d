/*
 * Reads districts from JSON and writes them back, singly or as a page. DistrictContent's field
 * table gives each key its kind, and toJson goes through the same table. A region lists
 * DistrictContent as the element type of its districts, so a change to the keys here also changes
 * how regions are read and written.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';

/** A district; districts come inside their region, never on their own. */
export class DistrictContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  /** The key of the region it belongs to. */
  region: JsonNumber | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  /**
   * Kept as untyped JSON, unlike the number in made, so narrow it before use.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * A property is read and written through its entry here; a new one needs the declaration above
   * as well as a kind in this table.
   */
  static readonly fields: FieldTable<DistrictContent> = fieldTable<DistrictContent>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    region: Kinds.number,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): DistrictContent {
    return readFields(new DistrictContent(), json, DistrictContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, DistrictContent.fields);
  }
}

/** A page of districts (reader and writer only: no request fetches one). */
export class DistrictModel extends PageEnvelope<DistrictContent> {
  static readonly Content = DistrictContent;

  static readonly fields: FieldTable<DistrictModel> = pageEnvelopeFields(DistrictContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): DistrictModel {
    return readFields(new DistrictModel(), json, DistrictModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, DistrictModel.fields);
  }
}
