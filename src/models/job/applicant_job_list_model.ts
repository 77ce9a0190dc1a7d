import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/**
 * A helper's link to one job: the same record answers the applied jobs and
 * the favourite jobs, and the favourite toggle.
 */
export class ApplicantJobListContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  job: JobDetailModel | null = null;
  /** The helper's account. */
  user: BaseUserInfoModel | null = null;
  /** The helper's résumé. */
  applicant: ApplicantModel | null = null;
  /** Set by the server; the app does not interpret it. */
  status: string | null = null;
  /** Set by the server; the app does not interpret it. */
  collect: JsonNumber | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  static readonly fields: FieldTable<ApplicantJobListContent> = fieldTable<ApplicantJobListContent>({
    id: Kinds.number,
    reference: Kinds.string,
    job: Kinds.record(JobDetailModel),
    user: Kinds.record(BaseUserInfoModel),
    applicant: Kinds.record(ApplicantModel),
    status: Kinds.string,
    collect: Kinds.number,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantJobListContent {
    return readFields(new ApplicantJobListContent(), json, ApplicantJobListContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantJobListContent.fields);
  }
}

/** A page of the helper's applied or favourite jobs. */
export class ApplicantJobListModel extends PageEnvelope<ApplicantJobListContent> {
  static readonly Content = ApplicantJobListContent;

  static readonly fields: FieldTable<ApplicantJobListModel> = pageEnvelopeFields(ApplicantJobListContent);

  constructor(content: ApplicantJobListContent[] = []) {
    super(content);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantJobListModel {
    return readFields(new ApplicantJobListModel(), json, ApplicantJobListModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantJobListModel.fields);
  }

  /** A second envelope over `content` itself (not a copy), as the list screens need. */
  copyWith(content: ApplicantJobListContent[]): ApplicantJobListModel {
    return this.withContent(content);
  }
}
