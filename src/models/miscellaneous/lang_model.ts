/*
 * Reads the language catalogue from JSON and writes it back. LangContent takes its keys from the
 * shared catalogue item, and LangModel hands that class to the envelope's field table so that the
 * page's elements become languages.
 */
import type { JsonObject } from '@/utils/json';
import { readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { SelectableCatalogueItem, readCatalogueItem } from '@/models/miscellaneous/catalogue_item';

/** A language (elements of "langDtoList"). */
export class LangContent extends SelectableCatalogueItem {
  static fromJson(json: unknown, report?: ReadReport, at?: string): LangContent {
    // A new instance is filled on each call, so separate reads do not overwrite each other's item.
    return readCatalogueItem(new LangContent(), json, report, at);
  }
}

/** The whole catalogue, in one page. */
export class LangModel extends PageEnvelope<LangContent> {
  static readonly Content = LangContent;

  static readonly fields: FieldTable<LangModel> = pageEnvelopeFields(LangContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): LangModel {
    return readFields(new LangModel(), json, LangModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, LangModel.fields);
  }
}
