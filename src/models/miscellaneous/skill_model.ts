/*
 * Reads the main-skill catalogue and writes it back. SkillContent adds no keys to the shared
 * selectable item, and SkillModel puts the items into a page that is read and written through one
 * table.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { SelectableCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** A main skill (elements of "skillDtoList"). */
export class SkillContent extends SelectableCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): SkillContent {
    return readCatalogueItem(new SkillContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class SkillModel extends PageEnvelope<SkillContent> {
  static readonly Content = SkillContent;

  static readonly fields: FieldTable<SkillModel> = pageEnvelopeFields(SkillContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): SkillModel {
    // Both report and at are optional and passed straight on, so a caller without a report can
    // leave them out.
    return readFields(new SkillModel(), json, SkillModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, SkillModel.fields);
  }
}
