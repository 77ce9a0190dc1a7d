/*
 * Holds one job vacancy together with its employer, region, plan and catalogue records, and
 * converts it from and to JSON. Reading fills a blank record by the static field table, and
 * writing uses that same table, with nested records and lists handled by the classes named in it.
 * The debug text takes a separate path: toString lists its fields by hand and passes nested values
 * to recordText, so a key added to the table does not appear there by itself.
 */
import { toJsonText, type JsonNumber, type JsonObject, type JsonValue } from '@/utils/json';
import { debugText, fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { CookingContent } from '@/models/miscellaneous/cooking_model';
import { LangContent } from '@/models/miscellaneous/lang_model';
import { NationalityContent } from '@/models/miscellaneous/nationality_model';
import { OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { SkillContent } from '@/models/miscellaneous/skill_model';
import { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** The employer who published a job; the keys of an employer profile, in the same order. */
export class JobDetailRecruiter {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /**
   * An account record of the shared user class, where the recruiter inside an application uses
   * JobApplicantUser instead.
   */
  user: BaseUserInfoModel | null = null;
  /** "FAMILY", "COMPANY" or "OTHER". */
  recruiterType: string | null = null;
  /** 1 when applications may come by e-mail, 0 when not. */
  acceptEmailApply: JsonNumber | null = null;
  acceptEmail: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  /**
   * Built while the class is being defined, and JobDetailModel's own table refers to this class,
   * so JobDetailRecruiter has to stay declared before it.
   */
  static readonly fields: FieldTable<JobDetailRecruiter> = fieldTable<JobDetailRecruiter>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(BaseUserInfoModel),
    recruiterType: Kinds.string,
    acceptEmailApply: Kinds.number,
    acceptEmail: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobDetailRecruiter {
    return readFields(new JobDetailRecruiter(), json, JobDetailRecruiter.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobDetailRecruiter.fields);
  }
}

/** A nested record or list in a debug line: as the JSON it writes. */
export function recordText(value: { toJson(): JsonObject } | { toJson(): JsonObject }[] | null): string {
  // Has to come before the next line: Array.isArray(null) is false, so a null would go on to
  // value.toJson() and throw.
  if (value === null) return 'null';
  // A list has no toJson of its own, so its items are converted one by one first. An empty list
  // becomes an empty JSON array, which keeps it distinguishable from null in the debug line.
  return toJsonText(Array.isArray(value) ? value.map((item) => item.toJson()) : value.toJson());
}

/**
 * One job vacancy. A new job starts from `new JobDetailModel()` with every
 * field empty; the publishing wizard fills it in.
 */
export class JobDetailModel {
  /**
   * Null on a job that has not been stored. Attaching photos takes this key along with the
   * reference, so the job is stored and read back before its pictures are linked.
   */
  id: JsonNumber | null = null;
  reference: string | null = null;
  jobTitle: string | null = null;
  jobDescription: string | null = null;
  recruiter: JobDetailRecruiter | null = null;
  /** The publishing flow sets "DAYTIME". */
  timeMode: string | null = null;
  /** "FULLTIME", "PARTTIME" or "TEMPORARY". */
  jobMode: string | null = null;
  /** Milliseconds since the epoch. */
  dateStart: JsonNumber | null = null;
  /** 0, 1, 2 or 3. */
  dateFlexibility: JsonNumber | null = null;
  region: RegionContent | null = null;
  desiredNationality: NationalityContent | null = null;
  /** "PRIMARY", "SECONDARY", "TERTIARY" or "HIGHER". */
  desiredEduLevel: string | null = null;
  desiredAge: JsonNumber | null = null;
  desiredYearExp: JsonNumber | null = null;
  /** "MON" … "SUN", "SAT_SUN" or "NONE". */
  providedOffDay: string | null = null;
  /** "BED", "PRIVATE_ROOM" or "NONE". */
  providedEnv: string | null = null;
  /** "FIXED" or "RANGED". */
  salaryMode: string | null = null;
  /** Hong Kong dollars. */
  salaryFrom: JsonNumber | null = null;
  salaryTo: JsonNumber | null = null;
  remark: string | null = null;
  subscription: SubscriptionContent | null = null;
  /** Set by the backend's moderation only. */
  moderate: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  /**
   * Raw JSON, although the recruiter's value of the same name is read as a number.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;
  /**
   * These four lists start as null rather than empty, so a new job has to be given a list before
   * anything can be pushed to it.
   */
  cookingDtoList: CookingContent[] | null = null;
  langDtoList: LangContent[] | null = null;
  skillDtoList: SkillContent[] | null = null;
  otherSkillDtoList: OtherSkillContent[] | null = null;

  /**
   * A class passed to a record or list kind decides what the property holds after reading. It must
   * match the property's declared type, or callers would rely on methods the value does not have.
   */
  static readonly fields: FieldTable<JobDetailModel> = fieldTable<JobDetailModel>({
    id: Kinds.number,
    reference: Kinds.string,
    jobTitle: Kinds.string,
    jobDescription: Kinds.string,
    recruiter: Kinds.record(JobDetailRecruiter),
    timeMode: Kinds.string,
    jobMode: Kinds.string,
    dateStart: Kinds.number,
    dateFlexibility: Kinds.number,
    region: Kinds.record(RegionContent),
    desiredNationality: Kinds.record(NationalityContent),
    desiredEduLevel: Kinds.string,
    desiredAge: Kinds.number,
    desiredYearExp: Kinds.number,
    providedOffDay: Kinds.string,
    providedEnv: Kinds.string,
    salaryMode: Kinds.string,
    salaryFrom: Kinds.number,
    salaryTo: Kinds.number,
    remark: Kinds.string,
    subscription: Kinds.record(SubscriptionContent),
    moderate: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
    cookingDtoList: Kinds.list(CookingContent),
    langDtoList: Kinds.list(LangContent),
    skillDtoList: Kinds.list(SkillContent),
    otherSkillDtoList: Kinds.list(OtherSkillContent),
  });

  static readonly Recruiter = JobDetailRecruiter;

  /**
   * Starts from the same blank record as a new job, so keys without a usable value stay null and
   * look no different from fields the wizard has yet to fill.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): JobDetailModel {
    return readFields(new JobDetailModel(), json, JobDetailModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobDetailModel.fields);
  }

  toString(): string {
    // A chosen subset of the fields: the recruiter, remark, moderation state, active flag and the
    // three time fields are left out. Plain values go through debugText, nested ones through
    // recordText, which would otherwise print as objects without their content.
    const shown: [string, string][] = [
      ['id', debugText(this.id)],
      ['reference', debugText(this.reference)],
      ['jobTitle', debugText(this.jobTitle)],
      ['jobDescription', debugText(this.jobDescription)],
      ['timeMode', debugText(this.timeMode)],
      ['jobMode', debugText(this.jobMode)],
      ['dateStart', debugText(this.dateStart)],
      ['dateFlexibility', debugText(this.dateFlexibility)],
      ['region', recordText(this.region)],
      ['desiredNationality', recordText(this.desiredNationality)],
      ['desiredEduLevel', debugText(this.desiredEduLevel)],
      ['desiredAge', debugText(this.desiredAge)],
      ['desiredYearExp', debugText(this.desiredYearExp)],
      ['providedOffDay', debugText(this.providedOffDay)],
      ['providedEnv', debugText(this.providedEnv)],
      ['salaryMode', debugText(this.salaryMode)],
      ['salaryFrom', debugText(this.salaryFrom)],
      ['salaryTo', debugText(this.salaryTo)],
      ['subscription', recordText(this.subscription)],
      ['cookingDtoList', recordText(this.cookingDtoList)],
      ['langDtoList', recordText(this.langDtoList)],
      ['skillDtoList', recordText(this.skillDtoList)],
      ['otherSkillDtoList', recordText(this.otherSkillDtoList)],
    ];
    // Puts an underscore before each key and joins the pairs with commas, so a blank job contains
    // "_region: null, _desiredNationality: null". The result is meant for reading and is not JSON,
    // so fromJson cannot take it back.
    return `JobDetailModel{${shown.map(([key, value]) => `_${key}: ${value}`).join(', ')}}`;
  }
}
