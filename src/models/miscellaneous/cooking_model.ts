/*
 * Reads the cooking-skill catalogue from JSON and writes it back. CookingModel handles the page
 * envelope and CookingContent the items inside it; one field table on the page drives both
 * directions.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { SelectableCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** A cooking skill (elements of "cookingDtoList"). */
export class CookingContent extends SelectableCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): CookingContent {
    return readCatalogueItem(new CookingContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class CookingModel extends PageEnvelope<CookingContent> {
  static readonly Content = CookingContent;

  /**
   * Evaluated while the class is being defined, so CookingContent has to stay declared above it: a
   * class cannot be used before its declaration has run.
   */
  static readonly fields: FieldTable<CookingModel> = pageEnvelopeFields(CookingContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): CookingModel {
    return readFields(new CookingModel(), json, CookingModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, CookingModel.fields);
  }
}
