/*
 * Turns the JSON of a page of jobs into typed records and back again. A class pairs its properties
 * with a static `fields` table: fromJson hands a new instance, the JSON and the table to
 * readFields, and toJson hands the instance and the same table to writeFields. Nested records are
 * reached through the tables: the page's table is built from JobListContent, whose own table names
 * the employer, region, nationality, plan and catalogue classes. A property that no table names is
 * therefore neither read nor written.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields, type EnvelopeInit } from '@/models/base/page_envelope';
import { JobDetailRecruiter } from '@/models/job/job_detail_model';
import { CookingContent } from '@/models/miscellaneous/cooking_model';
import { LangContent } from '@/models/miscellaneous/lang_model';
import { OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { SkillContent } from '@/models/miscellaneous/skill_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** The employer of a listed job: the same record as a job's employer. */
export const JobListRecruiter = JobDetailRecruiter;
/**
 * The constant above serves as a value and this line as a type of the same name; without it
 * `recruiter: JobListRecruiter | null` below would not compile. Both names stand for one class, so
 * instanceof can't tell a listed job's employer from a detailed job's.
 */
export type JobListRecruiter = JobDetailRecruiter;

/** The nationality a listed job asks for; its "revised" is a number. */
export class JobListDesiredNationality {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  static readonly fields: FieldTable<JobListDesiredNationality> = fieldTable<JobListDesiredNationality>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  /**
   * `report` and `at` are passed straight on: `at` is the path under which this record's odd
   * fields are noted, such as "content[0].desiredNationality".
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): JobListDesiredNationality {
    return readFields(new JobListDesiredNationality(), json, JobListDesiredNationality.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobListDesiredNationality.fields);
  }
}

/** The plan a listed job is published under. */
export class JobListSubscription {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /**
   * A plan without a user is written with no "user" key at all, whereas a missing name or email is
   * written as null.
   */
  user: BaseUserInfoModel | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  /** Picture reference of the plan. */
  image: string | null = null;
  daysLastFor: JsonNumber | null = null;
  /** Hong Kong dollars. */
  price: JsonNumber | null = null;
  subscriptionType: string | null = null;
  audience: string | null = null;
  contactEmail: string | null = null;
  contactMobile: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  /**
   * Taken over as whatever JSON value arrives, so a text, a number and null are all kept; the
   * nationality's field of the same name takes a number only.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;

  static readonly fields: FieldTable<JobListSubscription> = fieldTable<JobListSubscription>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(BaseUserInfoModel),
    name: Kinds.string,
    nameEn: Kinds.string,
    image: Kinds.string,
    daysLastFor: Kinds.number,
    price: Kinds.number,
    subscriptionType: Kinds.string,
    audience: Kinds.string,
    contactEmail: Kinds.string,
    contactMobile: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobListSubscription {
    return readFields(new JobListSubscription(), json, JobListSubscription.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobListSubscription.fields);
  }
}

/**
 * A job in a list: the keys of a job record, with the list's own employer,
 * nationality and plan records. Unlike the job record it always writes its
 * four catalogue lists, as null when it has none.
 */
export class JobListContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  jobTitle: string | null = null;
  jobDescription: string | null = null;
  recruiter: JobListRecruiter | null = null;
  timeMode: string | null = null;
  jobMode: string | null = null;
  dateStart: JsonNumber | null = null;
  dateFlexibility: JsonNumber | null = null;
  region: RegionContent | null = null;
  desiredNationality: JobListDesiredNationality | null = null;
  desiredEduLevel: string | null = null;
  desiredAge: JsonNumber | null = null;
  desiredYearExp: JsonNumber | null = null;
  providedOffDay: string | null = null;
  providedEnv: string | null = null;
  salaryMode: string | null = null;
  /**
   * JsonNumber keeps the form in which a number came, so 5200.0 is written back as 5200.0 and not
   * as 5200. Call toNumber() before calculating or comparing.
   */
  salaryFrom: JsonNumber | null = null;
  salaryTo: JsonNumber | null = null;
  remark: string | null = null;
  subscription: JobListSubscription | null = null;
  moderate: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;
  /**
   * In these four lists null means that the key was missing and [] that it came empty, so test for
   * both. Reading {"id":1,"skillDtoList":[]} and writing it again gives [] for the skills and null
   * for the other three.
   */
  cookingDtoList: CookingContent[] | null = null;
  langDtoList: LangContent[] | null = null;
  skillDtoList: SkillContent[] | null = null;
  otherSkillDtoList: OtherSkillContent[] | null = null;
  /** The job an employer picked in a list; never sent. */
  isSelect = false;

  /**
   * `isSelect` must stay out of this table, as that alone keeps it on the device: an incoming
   * "isSelect": true is ignored, and a picked job is written without the key.
   */
  static readonly fields: FieldTable<JobListContent> = fieldTable<JobListContent>({
    id: Kinds.number,
    reference: Kinds.string,
    jobTitle: Kinds.string,
    jobDescription: Kinds.string,
    recruiter: Kinds.record(JobListRecruiter),
    timeMode: Kinds.string,
    jobMode: Kinds.string,
    dateStart: Kinds.number,
    dateFlexibility: Kinds.number,
    region: Kinds.record(RegionContent),
    desiredNationality: Kinds.record(JobListDesiredNationality),
    desiredEduLevel: Kinds.string,
    desiredAge: Kinds.number,
    desiredYearExp: Kinds.number,
    providedOffDay: Kinds.string,
    providedEnv: Kinds.string,
    salaryMode: Kinds.string,
    salaryFrom: Kinds.number,
    salaryTo: Kinds.number,
    remark: Kinds.string,
    subscription: Kinds.record(JobListSubscription),
    moderate: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
    cookingDtoList: Kinds.list(CookingContent, { alwaysWritten: true }),
    langDtoList: Kinds.list(LangContent, { alwaysWritten: true }),
    skillDtoList: Kinds.list(SkillContent, { alwaysWritten: true }),
    otherSkillDtoList: Kinds.list(OtherSkillContent, { alwaysWritten: true }),
  });

  /**
   * Takes any JSON without throwing. A field of the wrong kind stays null while the rest is kept:
   * with "jobTitle": 12 the title is null, and a given report notes that a string was expected and
   * a number found.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): JobListContent {
    return readFields(new JobListContent(), json, JobListContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobListContent.fields);
  }
}

/** One page of jobs. */
export class JobListModel extends PageEnvelope<JobListContent> {
  static readonly Content = JobListContent;
  static readonly Recruiter = JobListRecruiter;
  static readonly DesiredNationality = JobListDesiredNationality;
  static readonly Subscription = JobListSubscription;

  /**
   * The paging keys come from the shared envelope; the argument says which class the elements of
   * "content" are read into.
   */
  static readonly fields: FieldTable<JobListModel> = pageEnvelopeFields(JobListContent);

  /**
   * Both arguments must stay optional, because fromJson first builds a page without any and then
   * fills it. The default array is made anew on each call, so it is not shared between pages.
   */
  constructor(content: JobListContent[] = [], init: EnvelopeInit = {}) {
    super(content, init);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobListModel {
    return readFields(new JobListModel(), json, JobListModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobListModel.fields);
  }

  /**
   * A second envelope over `content` itself (not a copy), sharing this one's
   * paging records: list screens keep the shown or filtered list beside the loaded one.
   */
  copyWith(content: JobListContent[]): JobListModel {
    // The jobs are shared as well: after copyWith(content.filter(...)) the new list has its own
    // length, but setting `isSelect` on a job in it also marks that job in the loaded list.
    return this.withContent(content);
  }
}
