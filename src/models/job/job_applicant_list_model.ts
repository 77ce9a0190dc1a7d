/*
 * Models one page of job applications as nested typed records, read from JSON and written back to
 * it. Reading starts at the page class, which hands a blank page and its field table to
 * readFields; record and list entries in the tables name the class for a nested part, which leads
 * from the page to an application, its job, and then the job's employer, plan, region and
 * nationality. Writing passes the same tables to writeFields, so both directions share one
 * description of the keys. The classes are declared innermost first, because a static table is
 * built while its class is being defined and needs the nested classes to exist by then.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields, type EnvelopeInit } from '@/models/base/page_envelope';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { DistrictContent } from '@/models/miscellaneous/district_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/*
 * An application answer nests the job with records of its own: the users
 * inside the job's employer and plan have a number "id" where the account
 * record has an integer, and the job's catalogue lists come back as they are.
 */

/** A user inside an application's employer or plan; written like an account record. */
export class JobApplicantUser {
  /**
   * Null stands for "no value" throughout this class, so code that uses a field has to handle null
   * even when the answer normally carries the key.
   */
  id: JsonNumber | null = null;
  reference: string | null = null;
  identity: string | null = null;
  identifier: string | null = null;
  password: string | null = null;
  role: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  /**
   * Declared as plain JSON, unlike the text fields around it: the value may be text, a number, a
   * list, an object or null, and a caller has to narrow it before using it.
   */
  email: JsonValue = null;
  mobile: string | null = null;
  address: JsonValue = null;
  region: JsonValue = null;
  avatarImage: JsonValue = null;
  moderate: string | null = null;
  code: string | null = null;
  activated: JsonNumber | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  /**
   * Pairs each property with the kind of value it takes. readFields and writeFields are given this
   * table, so a new key needs both a property above and an entry here, and the kind has to agree
   * with the property's declared type.
   */
  static readonly fields: FieldTable<JobApplicantUser> = fieldTable<JobApplicantUser>({
    id: Kinds.number,
    reference: Kinds.string,
    identity: Kinds.string,
    identifier: Kinds.string,
    password: Kinds.string,
    role: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    email: Kinds.untyped,
    mobile: Kinds.string,
    address: Kinds.untyped,
    region: Kinds.untyped,
    avatarImage: Kinds.untyped,
    moderate: Kinds.string,
    code: Kinds.string,
    activated: Kinds.number,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  /**
   * Fills a fresh instance, so nothing carries over from an earlier read. The input is unknown on
   * purpose: a caller can pass parsed JSON without checking its shape first. The report and the
   * position text are optional and are handed on unchanged.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantUser {
    return readFields(new JobApplicantUser(), json, JobApplicantUser.fields, report, at);
  }

  /**
   * Uses the table that fromJson reads by, so renaming a key there changes the input and the
   * output together.
   */
  toJson(): JsonObject {
    return writeFields(this, JobApplicantUser.fields);
  }
}

/** The employer of the job applied for. */
export class JobApplicantRecruiter {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /**
   * Same class as the plan's user, but not the one used for the applying user, which is a
   * BaseUserInfoModel. Code that takes one of these does not automatically accept the other.
   */
  user: JobApplicantUser | null = null;
  /**
   * Kept as raw JSON here, while JobDetailRecruiter declares the same key as text. Check that it
   * is a string before comparing it with a type name.
   */
  recruiterType: JsonValue = null;
  acceptEmailApply: JsonNumber | null = null;
  acceptEmail: JsonValue = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  /**
   * Raw JSON, although the same key on the user and the region is read as a number. Date handling
   * shared between these records must allow for the difference.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * The user entry refers to the class object itself while this class is being defined.
   * JobApplicantUser therefore has to stay above this class; moving it below would throw a
   * ReferenceError when the module loads.
   */
  static readonly fields: FieldTable<JobApplicantRecruiter> = fieldTable<JobApplicantRecruiter>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(JobApplicantUser),
    recruiterType: Kinds.untyped,
    acceptEmailApply: Kinds.number,
    acceptEmail: Kinds.untyped,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantRecruiter {
    return readFields(new JobApplicantRecruiter(), json, JobApplicantRecruiter.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantRecruiter.fields);
  }
}

/** The region of the job applied for, with its districts when the answer has them. */
export class JobApplicantRegion {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  active: JsonNumber | null = null;
  /**
   * Null before a list has been read, which is not the same as an empty list. Code that loops over
   * the districts has to handle both.
   */
  districts: DistrictContent[] | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  /**
   * Names DistrictContent for the items of the district list, so the property holds typed records
   * where the job's catalogue lists hold raw JSON.
   */
  static readonly fields: FieldTable<JobApplicantRegion> = fieldTable<JobApplicantRegion>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    active: Kinds.number,
    districts: Kinds.list(DistrictContent),
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantRegion {
    return readFields(new JobApplicantRegion(), json, JobApplicantRegion.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantRegion.fields);
  }
}

/** The nationality the job applied for asks for. */
export class JobApplicantDesiredNationality {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  purged: JsonValue = null;

  /**
   * Has the same keys and kinds as the region's table apart from the districts. The two are
   * separate tables, so a change to one does not reach the other.
   */
  static readonly fields: FieldTable<JobApplicantDesiredNationality> = fieldTable<JobApplicantDesiredNationality>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantDesiredNationality {
    return readFields(new JobApplicantDesiredNationality(), json, JobApplicantDesiredNationality.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantDesiredNationality.fields);
  }
}

/** The plan the job applied for is published under. */
export class JobApplicantSubscription {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /**
   * Filled from the plan's own JSON, independently of the recruiter's user. One may be null while
   * the other is present.
   */
  user: JobApplicantUser | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  image: string | null = null;
  daysLastFor: JsonNumber | null = null;
  price: JsonNumber | null = null;
  subscriptionType: string | null = null;
  audience: string | null = null;
  contactEmail: string | null = null;
  contactMobile: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * Reads the plan's texts, its price and its duration without converting them; any formatting for
   * display is left to the code that uses the record.
   */
  static readonly fields: FieldTable<JobApplicantSubscription> = fieldTable<JobApplicantSubscription>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(JobApplicantUser),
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

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantSubscription {
    return readFields(new JobApplicantSubscription(), json, JobApplicantSubscription.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantSubscription.fields);
  }
}

/** The job applied for: a job record's keys, its catalogue lists kept as they came. */
export class JobApplicantJob {
  id: JsonNumber | null = null;
  reference: string | null = null;
  jobTitle: string | null = null;
  jobDescription: string | null = null;
  /**
   * The nested records can be null one by one, so a path such as job, recruiter, user needs a null
   * check at every step.
   */
  recruiter: JobApplicantRecruiter | null = null;
  timeMode: string | null = null;
  jobMode: string | null = null;
  dateStart: JsonNumber | null = null;
  dateFlexibility: JsonNumber | null = null;
  region: JobApplicantRegion | null = null;
  desiredNationality: JobApplicantDesiredNationality | null = null;
  desiredEduLevel: string | null = null;
  desiredAge: JsonNumber | null = null;
  desiredYearExp: JsonNumber | null = null;
  providedOffDay: string | null = null;
  providedEnv: string | null = null;
  salaryMode: string | null = null;
  /**
   * The two salary bounds are separate nullable values. Reading one does not depend on the other,
   * so a record can hold a lower bound with no upper one.
   */
  salaryFrom: JsonNumber | null = null;
  salaryTo: JsonNumber | null = null;
  remark: string | null = null;
  subscription: JobApplicantSubscription | null = null;
  moderate: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;
  /**
   * These four lists are raw JSON here, whereas JobDetailModel turns the same keys into typed
   * records. Their items have no toJson method, so code written for the typed lists, such as
   * recordText, cannot take them.
   */
  cookingDtoList: JsonValue = null;
  langDtoList: JsonValue = null;
  skillDtoList: JsonValue = null;
  otherSkillDtoList: JsonValue = null;

  /**
   * Joins the four nested record classes declared above to the job's plain values. Each of them
   * must be defined before this table is built.
   */
  static readonly fields: FieldTable<JobApplicantJob> = fieldTable<JobApplicantJob>({
    id: Kinds.number,
    reference: Kinds.string,
    jobTitle: Kinds.string,
    jobDescription: Kinds.string,
    recruiter: Kinds.record(JobApplicantRecruiter),
    timeMode: Kinds.string,
    jobMode: Kinds.string,
    dateStart: Kinds.number,
    dateFlexibility: Kinds.number,
    region: Kinds.record(JobApplicantRegion),
    desiredNationality: Kinds.record(JobApplicantDesiredNationality),
    desiredEduLevel: Kinds.string,
    desiredAge: Kinds.number,
    desiredYearExp: Kinds.number,
    providedOffDay: Kinds.string,
    providedEnv: Kinds.string,
    salaryMode: Kinds.string,
    salaryFrom: Kinds.number,
    salaryTo: Kinds.number,
    remark: Kinds.string,
    subscription: Kinds.record(JobApplicantSubscription),
    moderate: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
    cookingDtoList: Kinds.untyped,
    langDtoList: Kinds.untyped,
    skillDtoList: Kinds.untyped,
    otherSkillDtoList: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantJob {
    return readFields(new JobApplicantJob(), json, JobApplicantJob.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantJob.fields);
  }
}

/** One application to one of the employer's jobs. */
export class JobApplicantListContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  /**
   * The job as nested in the application, a different class from JobDetailModel. Screens that need
   * the typed catalogue lists cannot use this object in its place.
   */
  job: JobApplicantJob | null = null;
  /** The applying user's account. */
  user: BaseUserInfoModel | null = null;
  /** The applicant's résumé. */
  applicant: ApplicantModel | null = null;
  /** The backend's state of the application; the app never sets it. */
  status: string | null = null;
  active: JsonNumber | null = null;
  /** Time of the application. */
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * Mixes two user classes: the applying user is read as a BaseUserInfoModel, while the users
   * further down inside the job are read as JobApplicantUser.
   */
  static readonly fields: FieldTable<JobApplicantListContent> = fieldTable<JobApplicantListContent>({
    id: Kinds.number,
    reference: Kinds.string,
    job: Kinds.record(JobApplicantJob),
    user: Kinds.record(BaseUserInfoModel),
    applicant: Kinds.record(ApplicantModel),
    status: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  /**
   * Serves two answers: the rows of a page, and the single stored application that
   * JobApplicantRequest.applyForJob reads. A change to the keys affects both.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantListContent {
    return readFields(new JobApplicantListContent(), json, JobApplicantListContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantListContent.fields);
  }
}

/** A page of the applications to the signed-in employer's jobs. */
export class JobApplicantListModel extends PageEnvelope<JobApplicantListContent> {
  /**
   * These names give access to the nested classes through the page class. They are the same class
   * objects, not copies, so an instanceof check gives the same result under either name.
   */
  static readonly Content = JobApplicantListContent;
  static readonly Job = JobApplicantJob;
  static readonly Recruiter = JobApplicantRecruiter;
  static readonly User = JobApplicantUser;
  static readonly Subscription = JobApplicantSubscription;
  static readonly DesiredNationality = JobApplicantDesiredNationality;
  static readonly Region = JobApplicantRegion;

  /**
   * Built from the row class alone, with the paging keys supplied by the envelope helper. A new
   * key of an application belongs in the table of JobApplicantListContent, not here.
   */
  static readonly fields: FieldTable<JobApplicantListModel> = pageEnvelopeFields(JobApplicantListContent);

  /**
   * Both parameters have defaults because fromJson creates the page without arguments before
   * filling it. The default array is made anew on every call, so two blank pages do not share
   * their rows.
   */
  constructor(content: JobApplicantListContent[] = [], init: EnvelopeInit = {}) {
    super(content, init);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobApplicantListModel {
    return readFields(new JobApplicantListModel(), json, JobApplicantListModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobApplicantListModel.fields);
  }

  /** A second envelope over `content` itself, sharing this page's paging records. */
  copyWith(content: JobApplicantListContent[]): JobApplicantListModel {
    return this.withContent(content);
  }
}
