/*
 * Turns the nationality catalogue from JSON into typed items and back. Unlike the cooking,
 * language and skill items, NationalityContent extends the plain catalogue item, not the
 * selectable one. NationalityModel wraps the items in a page and uses one field table for both
 * directions.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { PlainCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** A nationality ("desiredNationality" of a job, "nationality" of a résumé). */
export class NationalityContent extends PlainCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): NationalityContent {
    return readCatalogueItem(new NationalityContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class NationalityModel extends PageEnvelope<NationalityContent> {
  static readonly Content = NationalityContent;

  static readonly fields: FieldTable<NationalityModel> = pageEnvelopeFields(NationalityContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): NationalityModel {
    // Names NationalityModel.fields instead of this.fields, so the method does not depend on being
    // called through its class.
    return readFields(new NationalityModel(), json, NationalityModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, NationalityModel.fields);
  }
}
