/*
 * Holds a résumé with its education and work entries and their documents, and converts them from
 * JSON to objects and back. Static tables name the keys and their kinds: fromJson fills a new
 * instance by one, with nested records and lists becoming instances of their own classes, and
 * toJson writes the keys in table order. Entries made in a form go through the constructors, where
 * plain numbers become JSON numbers. The tables are evaluated while the classes are being defined
 * and refer to other classes directly, so a class must stand below those its table uses. Debug
 * texts come from separate lists of fields.
 */
import { JsonNumber, toJsonText, type JsonObject, type JsonValue } from '@/utils/json';
import { debugText, fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { CookingContent } from '@/models/miscellaneous/cooking_model';
import { LangContent } from '@/models/miscellaneous/lang_model';
import { NationalityContent } from '@/models/miscellaneous/nationality_model';
import { OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { PersonalityContent } from '@/models/miscellaneous/personality_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { SkillContent } from '@/models/miscellaneous/skill_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** A value as a debug line shows it: records by their own text form where they have one, else as JSON. */
export function debugValue(value: unknown): string {
  // Arrays must come first: they have a toString of their own, which the check below would accept,
  // and it joins the items without brackets or spaces.
  if (Array.isArray(value)) return `[${value.map(debugValue).join(', ')}]`;
  // A JsonNumber is an object too, but is kept out of this branch so that it prints like a plain
  // value, as in "_id: 5".
  if (typeof value === 'object' && value !== null && !(value instanceof JsonNumber)) {
    // A toString that is not the one from Object.prototype means that the class has its own text
    // form. A RefLetter prints as "RefLetter{_id: 9, ...}", while a RegionContent has none and
    // goes on to the JSON form.
    if (value.toString !== Object.prototype.toString) return String(value);
    const record = value as { toJson?: () => JsonObject };
    // RefCert and ApplicantCvEduDtoList end up here as well, since they have toJson but no
    // toString.
    if (typeof record.toJson === 'function') return toJsonText(record.toJson());
  }
  // Takes null, texts, numbers and plain objects without toJson. Texts get no quotes, so an empty
  // one shows nothing after its key.
  return debugText(value);
}

/**
 * Takes pairs so that the caller sets the order and can leave fields out. The name "A" with
 * ['bio', 'Hi'] and ['gender', null] gives "A{_bio: Hi, _gender: null}". A value with its own
 * toString can lead back here through debugValue, which is how entries nest.
 */
function debugLine(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([key, value]) => `_${key}: ${debugValue(value)}`).join(', ')}}`;
}

/** A number a form hands over, as the JSON number it is sent as; nothing for a missing or non-finite one. */
function numberOf(value: JsonNumber | number | null | undefined): JsonNumber | null {
  // Tests for null and undefined, not for a falsy value, so that 0 survives: a yearOfPeriod of 0
  // is sent as 0.
  if (value === null || value === undefined) return null;
  // Handed on as the same object, which keeps the spelling it was made with: 1.0e2 stays 1.0e2.
  if (value instanceof JsonNumber) return value;
  // JSON cannot express NaN or Infinity, so a NaN end date is sent as "dateEnd":null.
  return Number.isFinite(value) ? JsonNumber.of(value) : null;
}

/** The eight keys a certificate and a reference letter share. */
abstract class CvDocument {
  id: JsonNumber | null = null;
  reference: string | null = null;
  applicant: JsonValue = null;
  /** The document; the app creates it empty. */
  docu: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * One table serves both subclasses, so a key added here appears in certificates and letters
   * alike. The debug text of RefLetter has its own list and needs the key separately.
   */
  static readonly fields: FieldTable<CvDocument> = fieldTable<CvDocument>({
    id: Kinds.number,
    reference: Kinds.string,
    applicant: Kinds.untyped,
    docu: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  toJson(): JsonObject {
    // Names the base table outright; a "fields" redeclared in a subclass would not change what is
    // written.
    return writeFields<CvDocument>(this, CvDocument.fields);
  }
}

/** The certificate of an education entry. */
export class RefCert extends CvDocument {
  static fromJson(json: unknown, report?: ReadReport, at?: string): RefCert {
    // The call is typed for CvDocument, whose table it uses. The cast only restores the narrower
    // type of the RefCert passed in.
    return readFields<CvDocument>(new RefCert(), json, CvDocument.fields, report, at) as RefCert;
  }
}

/** The reference letter of a work entry. */
export class RefLetter extends CvDocument {
  static fromJson(json: unknown, report?: ReadReport, at?: string): RefLetter {
    return readFields<CvDocument>(new RefLetter(), json, CvDocument.fields, report, at) as RefLetter;
  }

  /**
   * A certificate has no counterpart to this, so debug texts show it as JSON.
   */
  toString(): string {
    return debugLine('RefLetter', [
      ['id', this.id],
      ['reference', this.reference],
      ['applicant', this.applicant],
      ['docu', this.docu],
      ['active', this.active],
      ['made', this.made],
      ['revised', this.revised],
      ['purged', this.purged],
    ]);
  }
}

/** An education entry of a résumé. */
export class ApplicantCvEduDtoList {
  /**
   * The constructor does not take this one, nor reference, applicant, active, made, revised and
   * purged. An entry built from form values therefore writes them as null until something else
   * sets them.
   */
  id: JsonNumber | null = null;
  reference: string | null = null;
  applicant: JsonValue = null;
  /** The school. */
  institute: string | null = null;
  qualification: string | null = null;
  /** The app sends 0 to 3. */
  yearOfPeriod: JsonNumber | null = null;
  dateStart: JsonNumber | null = null;
  dateEnd: JsonNumber | null = null;
  refCert: RefCert | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * The default {} lets fromJson create a blank entry and fill it afterwards.
   */
  constructor(
    init: {
      dateStart?: JsonNumber | number | null;
      dateEnd?: JsonNumber | number | null;
      institute?: string | null;
      qualification?: string | null;
      yearOfPeriod?: JsonNumber | number | null;
      refCert?: RefCert | null;
    } = {},
  ) {
    this.dateStart = numberOf(init.dateStart);
    this.dateEnd = numberOf(init.dateEnd);
    // Only null and undefined become null here; an empty text stays "".
    this.institute = init.institute ?? null;
    this.qualification = init.qualification ?? null;
    this.yearOfPeriod = numberOf(init.yearOfPeriod);
    this.refCert = init.refCert ?? null;
  }

  /**
   * Written keys follow this order, not that of the field declarations. An entry without a
   * certificate has no "refCert" key, while a missing text or number is written as null.
   */
  static readonly fields: FieldTable<ApplicantCvEduDtoList> = fieldTable<ApplicantCvEduDtoList>({
    id: Kinds.number,
    reference: Kinds.string,
    applicant: Kinds.untyped,
    institute: Kinds.string,
    qualification: Kinds.string,
    yearOfPeriod: Kinds.number,
    dateStart: Kinds.number,
    dateEnd: Kinds.number,
    refCert: Kinds.record(RefCert),
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantCvEduDtoList {
    return readFields(new ApplicantCvEduDtoList(), json, ApplicantCvEduDtoList.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantCvEduDtoList.fields);
  }
}

/**
 * A work-experience entry. The backend's reader and writer of this record
 * disagree on where "employerName" goes, so the two tables below keep both
 * orders: reading takes it after "active", writing puts it after "jobDuty".
 */
export class ApplicantCvExpDtoList {
  id: JsonNumber | null = null;
  reference: string | null = null;
  applicant: JsonValue = null;
  jobTitle: string | null = null;
  /**
   * Declared next to jobTitle, but that place has no influence on the JSON; the two tables alone
   * decide the order.
   */
  employerName: string | null = null;
  dateStart: JsonNumber | null = null;
  dateEnd: JsonNumber | null = null;
  jobDuty: string | null = null;
  region: RegionContent | null = null;
  refLetter: RefLetter | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  constructor(
    init: {
      jobTitle?: string | null;
      employerName?: string | null;
      dateStart?: JsonNumber | number | null;
      dateEnd?: JsonNumber | number | null;
      jobDuty?: string | null;
      region?: RegionContent | null;
      refLetter?: RefLetter | null;
    } = {},
  ) {
    this.jobTitle = init.jobTitle ?? null;
    this.employerName = init.employerName ?? null;
    this.dateStart = numberOf(init.dateStart);
    this.dateEnd = numberOf(init.dateEnd);
    this.jobDuty = init.jobDuty ?? null;
    // A null region or letter drops its key from the written JSON, unlike the texts and numbers
    // above, which are written as null.
    this.region = init.region ?? null;
    this.refLetter = init.refLetter ?? null;
  }

  /** The order in which answers are read. */
  static readonly fields: FieldTable<ApplicantCvExpDtoList> = fieldTable<ApplicantCvExpDtoList>({
    id: Kinds.number,
    reference: Kinds.string,
    applicant: Kinds.untyped,
    jobTitle: Kinds.string,
    dateStart: Kinds.number,
    dateEnd: Kinds.number,
    jobDuty: Kinds.string,
    region: Kinds.record(RegionContent),
    refLetter: Kinds.record(RefLetter),
    active: Kinds.number,
    employerName: Kinds.string,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  /** The order in which the entry is written. */
  static readonly writtenFields: FieldTable<ApplicantCvExpDtoList> = fieldTable<ApplicantCvExpDtoList>({
    id: Kinds.number,
    reference: Kinds.string,
    applicant: Kinds.untyped,
    jobTitle: Kinds.string,
    dateStart: Kinds.number,
    dateEnd: Kinds.number,
    jobDuty: Kinds.string,
    employerName: Kinds.string,
    region: Kinds.record(RegionContent),
    refLetter: Kinds.record(RefLetter),
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantCvExpDtoList {
    // Both tables must hold the same keys. One that stood only in the reading table would be read
    // here and then lost in toJson.
    return readFields(new ApplicantCvExpDtoList(), json, ApplicantCvExpDtoList.fields, report, at);
  }

  toJson(): JsonObject {
    // The order also applies inside a résumé, whose work entries are written through this method.
    return writeFields(this, ApplicantCvExpDtoList.writtenFields);
  }

  /**
   * Leaves out employerName, so "_jobDuty" is followed directly by "_region". A field added to the
   * tables appears here only if it is added to this list as well.
   */
  toString(): string {
    return debugLine('ApplicantCvExpDtoList', [
      ['id', this.id],
      ['reference', this.reference],
      ['applicant', this.applicant],
      ['jobTitle', this.jobTitle],
      ['dateStart', this.dateStart],
      ['dateEnd', this.dateEnd],
      ['jobDuty', this.jobDuty],
      ['region', this.region],
      ['refLetter', this.refLetter],
      ['active', this.active],
      ['made', this.made],
      ['revised', this.revised],
      ['purged', this.purged],
    ]);
  }
}

/** A helper's résumé. */
export class ApplicantModel {
  id: JsonNumber | null = null;
  /** Names the résumé in requests. */
  reference: string | null = null;
  /** The helper's account. */
  user: BaseUserInfoModel | null = null;
  /** Expected monthly salary, Hong Kong dollars. */
  desiredSalary: JsonNumber | null = null;
  /** "DAYTIME", "NIGHTTIME" or "H24". */
  desiredTimeMode: string | null = null;
  /** "MON" … "SUN", "SAT_SUN" or "NONE". */
  desiredOffDay: string | null = null;
  profession: string | null = null;
  /** Years of experience are the current year minus this date's year. */
  professionDateStarted: JsonNumber | null = null;
  /**
   * Missing from the summaries of the public list and from the debug text below.
   */
  dateAvailability: JsonNumber | null = null;
  /** "FULLTIME", "OCCASIONAL" or "PARTTIME". */
  professionMode: string | null = null;
  /**
   * A null record leaves no key in the written JSON; the same goes for user and nationality.
   */
  currentRegion: RegionContent | null = null;
  /** "MALE" or "FEMALE". */
  gender: string | null = null;
  nationality: NationalityContent | null = null;
  bio: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;
  /**
   * For this and the other lists, null and [] are different states: null drops the key when
   * writing, [] is written as []. Turning one into the other changes what is sent.
   */
  cookingDtoList: CookingContent[] | null = null;
  langDtoList: LangContent[] | null = null;
  skillDtoList: SkillContent[] | null = null;
  otherSkillDtoList: OtherSkillContent[] | null = null;
  personalityDtoList: PersonalityContent[] | null = null;
  applicantCvEduDtoList: ApplicantCvEduDtoList[] | null = null;
  applicantCvExpDtoList: ApplicantCvExpDtoList[] | null = null;

  /**
   * The lists carry no alwaysWritten here, unlike those of ApplicantListContent. A blank résumé
   * thus writes 15 keys, all null, and none of its 3 records or 7 lists.
   */
  static readonly fields: FieldTable<ApplicantModel> = fieldTable<ApplicantModel>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(BaseUserInfoModel),
    desiredSalary: Kinds.number,
    desiredTimeMode: Kinds.string,
    desiredOffDay: Kinds.string,
    profession: Kinds.string,
    professionDateStarted: Kinds.number,
    dateAvailability: Kinds.number,
    professionMode: Kinds.string,
    currentRegion: Kinds.record(RegionContent),
    gender: Kinds.string,
    nationality: Kinds.record(NationalityContent),
    bio: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
    cookingDtoList: Kinds.list(CookingContent),
    langDtoList: Kinds.list(LangContent),
    skillDtoList: Kinds.list(SkillContent),
    otherSkillDtoList: Kinds.list(OtherSkillContent),
    personalityDtoList: Kinds.list(PersonalityContent),
    applicantCvEduDtoList: Kinds.list(ApplicantCvEduDtoList),
    applicantCvExpDtoList: Kinds.list(ApplicantCvExpDtoList),
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantModel {
    return readFields(new ApplicantModel(), json, ApplicantModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantModel.fields);
  }

  /**
   * Shows 17 of the 25 fields; id, reference, user, dateAvailability, active, made, revised and
   * purged are left out. Work entries appear in their own text form, education entries as JSON.
   */
  toString(): string {
    return debugLine('ApplicantModel', [
      ['desiredSalary', this.desiredSalary],
      ['desiredTimeMode', this.desiredTimeMode],
      ['desiredOffDay', this.desiredOffDay],
      ['profession', this.profession],
      ['professionDateStarted', this.professionDateStarted],
      ['professionMode', this.professionMode],
      ['currentRegion', this.currentRegion],
      ['gender', this.gender],
      ['nationality', this.nationality],
      ['bio', this.bio],
      ['cookingDtoList', this.cookingDtoList],
      ['langDtoList', this.langDtoList],
      ['skillDtoList', this.skillDtoList],
      ['otherSkillDtoList', this.otherSkillDtoList],
      ['personalityDtoList', this.personalityDtoList],
      ['applicantCvEduDtoList', this.applicantCvEduDtoList],
      ['applicantCvExpDtoList', this.applicantCvExpDtoList],
    ]);
  }
}
