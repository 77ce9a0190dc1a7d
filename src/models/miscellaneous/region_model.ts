import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { DistrictContent } from '@/models/miscellaneous/district_model';

/** A region with its districts (also "region" of a job and of a work-experience entry). */
export class RegionContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  active: JsonNumber | null = null;
  /** Absent when the answer had none; then it is not written back either. */
  districts: DistrictContent[] | null = null;
  made: JsonNumber | null = null;
  /**
   * A number here, whereas the same property of a district is untyped; the two tables are not
   * interchangeable.
   */
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  /**
   * The list kind needs DistrictContent at load time. The district file therefore must not import
   * this one, or the import cycle could leave that class undefined when this table is built.
   */
  static readonly fields: FieldTable<RegionContent> = fieldTable<RegionContent>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    active: Kinds.number,
    districts: Kinds.list(DistrictContent),
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): RegionContent {
    return readFields(new RegionContent(), json, RegionContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, RegionContent.fields);
  }
}

/** The whole region catalogue, in one page. */
export class RegionModel extends PageEnvelope<RegionContent> {
  static readonly Content = RegionContent;

  static readonly fields: FieldTable<RegionModel> = pageEnvelopeFields(RegionContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): RegionModel {
    return readFields(new RegionModel(), json, RegionModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, RegionModel.fields);
  }
}
