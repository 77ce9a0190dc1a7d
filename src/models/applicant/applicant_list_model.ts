/*
 * Models one page of the public résumé list and the summaries on it, as data classes driven by
 * field tables. JSON comes in through the static fromJson, which fills a fresh instance by its
 * table, and goes out through toJson with the same table. The page's table is built around the
 * summary class, so reading a page also reads its entries. copyWith puts another array of entries
 * into a new page object and leaves the old page as it was.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, Pageable, pageEnvelopeFields, Sort, type EnvelopeInit } from '@/models/base/page_envelope';
import { debugValue } from '@/models/applicant/applicant_model';
import { CookingContent } from '@/models/miscellaneous/cooking_model';
import { LangContent } from '@/models/miscellaneous/lang_model';
import { NationalityContent } from '@/models/miscellaneous/nationality_model';
import { OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { PersonalityContent } from '@/models/miscellaneous/personality_model';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { SkillContent } from '@/models/miscellaneous/skill_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/**
 * A résumé in the public list: the résumé's keys without "dateAvailability".
 * The list shows only what it reads of the entries, so the education and
 * work entries stay as they came; all seven lists are always written.
 */
export class ApplicantListContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  user: BaseUserInfoModel | null = null;
  desiredSalary: JsonNumber | null = null;
  desiredTimeMode: string | null = null;
  desiredOffDay: string | null = null;
  profession: string | null = null;
  professionDateStarted: JsonNumber | null = null;
  professionMode: string | null = null;
  currentRegion: RegionContent | null = null;
  gender: string | null = null;
  nationality: NationalityContent | null = null;
  bio: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  /**
   * Kept as raw JSON without a type, so a number, a text or an object goes out as it came in;
   * "purged" works the same way.
   */
  revised: JsonValue = null;
  purged: JsonValue = null;
  cookingDtoList: CookingContent[] | null = null;
  langDtoList: LangContent[] | null = null;
  skillDtoList: SkillContent[] | null = null;
  otherSkillDtoList: OtherSkillContent[] | null = null;
  personalityDtoList: PersonalityContent[] | null = null;
  applicantCvEduDtoList: JsonValue = null;
  applicantCvExpDtoList: JsonValue = null;

  /**
   * The order here is the order of the keys in toJson. A null list is normally left off, so the
   * five typed lists need alwaysWritten to appear as null; the two untyped ones are written as
   * null without it. The three record fields have no such flag, so a null user, region or
   * nationality leaves no key at all.
   */
  static readonly fields: FieldTable<ApplicantListContent> = fieldTable<ApplicantListContent>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(BaseUserInfoModel),
    desiredSalary: Kinds.number,
    desiredTimeMode: Kinds.string,
    desiredOffDay: Kinds.string,
    profession: Kinds.string,
    professionDateStarted: Kinds.number,
    professionMode: Kinds.string,
    currentRegion: Kinds.record(RegionContent),
    gender: Kinds.string,
    nationality: Kinds.record(NationalityContent),
    bio: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
    cookingDtoList: Kinds.list(CookingContent, { alwaysWritten: true }),
    langDtoList: Kinds.list(LangContent, { alwaysWritten: true }),
    skillDtoList: Kinds.list(SkillContent, { alwaysWritten: true }),
    otherSkillDtoList: Kinds.list(OtherSkillContent, { alwaysWritten: true }),
    personalityDtoList: Kinds.list(PersonalityContent, { alwaysWritten: true }),
    applicantCvEduDtoList: Kinds.untyped,
    applicantCvExpDtoList: Kinds.untyped,
  });

  /**
   * The report and position arguments are only passed on to readFields; a caller that wants just
   * the model can omit them.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantListContent {
    return readFields(new ApplicantListContent(), json, ApplicantListContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantListContent.fields);
  }

  toString(): string {
    // Starts with "Content", not with the class name, and shows just the region; without one the
    // text is "Content{_currentRegion: null}".
    return `Content{_currentRegion: ${debugValue(this.currentRegion)}}`;
  }
}

/** A page of the public résumé list. */
export class ApplicantListModel extends PageEnvelope<ApplicantListContent> {
  static readonly Content = ApplicantListContent;
  static readonly Pageable = Pageable;
  static readonly Sort = Sort;

  static readonly fields: FieldTable<ApplicantListModel> = pageEnvelopeFields(ApplicantListContent);

  /**
   * fromJson relies on both defaults, as it calls this without arguments. The [] is made anew on
   * each call, so two empty pages never share an array.
   */
  constructor(content: ApplicantListContent[] = [], init: EnvelopeInit = {}) {
    super(content, init);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): ApplicantListModel {
    return readFields(new ApplicantListModel(), json, ApplicantListModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ApplicantListModel.fields);
  }

  /** A second envelope over `content` itself, sharing this page's paging records. */
  copyWith(content: ApplicantListContent[]): ApplicantListModel {
    // Paging values are carried over, not recounted: page number 2 of 3 is still 2 of 3 after a
    // second entry is added.
    return this.withContent(content);
  }
}
