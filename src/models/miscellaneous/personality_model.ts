/*
 * Reads the personality-trait catalogue and writes it back. PersonalityModel.fromJson fills a new
 * page through its field table and toJson uses that same table, so a change to it affects both
 * directions.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { SelectableCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** A personality trait (elements of "personalityDtoList"). */
export class PersonalityContent extends SelectableCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): PersonalityContent {
    // The instance is created here so that the shared reader fills a PersonalityContent; report
    // and at are handed on unchanged.
    return readCatalogueItem(new PersonalityContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class PersonalityModel extends PageEnvelope<PersonalityContent> {
  static readonly Content = PersonalityContent;

  static readonly fields: FieldTable<PersonalityModel> = pageEnvelopeFields(PersonalityContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): PersonalityModel {
    return readFields(new PersonalityModel(), json, PersonalityModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, PersonalityModel.fields);
  }
}
