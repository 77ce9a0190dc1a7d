/*
 * Converts an employer's liked résumés between JSON and objects. Each class keeps one static field
 * table: fromJson fills a new instance from it through readFields, and toJson writes by the same
 * table, so a property missing from the table is neither read nor written. The page class takes
 * its paging fields from PageEnvelope and holds the likes as its content.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields, type EnvelopeInit } from '@/models/base/page_envelope';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** An employer's like of one résumé. */
export class RecruiterCollectContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /** The liked résumé. */
  applicant: ApplicantModel | null = null;
  /** The employer's account that liked it. */
  likeByUser: BaseUserInfoModel | null = null;
  /** Time of the like. */
  made: JsonNumber | null = null;
  /**
   * Untyped, so whatever JSON value arrives here is kept and written back.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * Keys are written in this order. A null `applicant` or `likeByUser` is left out, while the
   * other keys are written as null.
   */
  static readonly fields: FieldTable<RecruiterCollectContent> = fieldTable<RecruiterCollectContent>({
    id: Kinds.number,
    reference: Kinds.string,
    applicant: Kinds.record(ApplicantModel),
    likeByUser: Kinds.record(BaseUserInfoModel),
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): RecruiterCollectContent {
    return readFields(new RecruiterCollectContent(), json, RecruiterCollectContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, RecruiterCollectContent.fields);
  }
}

/** A page of the employer's liked résumés. */
export class RecruiterCollectModel extends PageEnvelope<RecruiterCollectContent> {
  static readonly Content = RecruiterCollectContent;

  static readonly fields: FieldTable<RecruiterCollectModel> = pageEnvelopeFields(RecruiterCollectContent);

  /**
   * Both parameters need their defaults, because fromJson creates the page without arguments
   * before filling it.
   */
  constructor(content: RecruiterCollectContent[] = [], init: EnvelopeInit = {}) {
    super(content, init);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): RecruiterCollectModel {
    return readFields(new RecruiterCollectModel(), json, RecruiterCollectModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, RecruiterCollectModel.fields);
  }

  /** A second envelope over `content` itself, sharing this page's paging records. */
  copyWith(content: RecruiterCollectContent[]): RecruiterCollectModel {
    return this.withContent(content);
  }
}
