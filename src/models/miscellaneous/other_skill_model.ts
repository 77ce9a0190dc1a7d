/*
 * Reads the catalogue of other skills and writes it back. OtherSkillContent settles which class
 * the shared item reader fills, and OtherSkillModel reads and writes the surrounding page through
 * one field table.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { SelectableCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** Another skill (elements of "otherSkillDtoList"). */
export class OtherSkillContent extends SelectableCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): OtherSkillContent {
    return readCatalogueItem(new OtherSkillContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class OtherSkillModel extends PageEnvelope<OtherSkillContent> {
  static readonly Content = OtherSkillContent;

  /**
   * Keep this on the same class as Content above; otherwise the page would name one item class and
   * read its elements as another.
   */
  static readonly fields: FieldTable<OtherSkillModel> = pageEnvelopeFields(OtherSkillContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): OtherSkillModel {
    return readFields(new OtherSkillModel(), json, OtherSkillModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, OtherSkillModel.fields);
  }
}
