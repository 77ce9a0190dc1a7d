import { CookingModel, type CookingContent } from '@/models/miscellaneous/cooking_model';
import { CookingRequest } from '@/models/miscellaneous/cooking_request';
import { LangModel, type LangContent } from '@/models/miscellaneous/lang_model';
import { LangRequest } from '@/models/miscellaneous/lang_request';
import { NationalityModel } from '@/models/miscellaneous/nationality_model';
import { NationalityRequest } from '@/models/miscellaneous/nationality_request';
import { OtherSkillModel, type OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { OtherSkillRequest } from '@/models/miscellaneous/other_skill_request';
import { RegionModel } from '@/models/miscellaneous/region_model';
import { RegionRequest } from '@/models/miscellaneous/region_request';
import { SkillModel, type SkillContent } from '@/models/miscellaneous/skill_model';
import { SkillRequest } from '@/models/miscellaneous/skill_request';
import { ChangeNotifier } from '@/view_models/change_notifier';
import { tickStored } from '@/widgets/form/form_rules';

/** The skill lists a job and a résumé both carry. */
export interface TickedSkillLists {
  langDtoList: LangContent[] | null;
  skillDtoList: SkillContent[] | null;
  cookingDtoList: CookingContent[] | null;
  otherSkillDtoList: OtherSkillContent[] | null;
}

/** The ticked items of a catalogue, in its order, as a new list. */
function ticked<T extends { isSelect: boolean }>(catalogue: { content: T[] }): T[] {
  return catalogue.content.filter((item) => item.isSelect);
}

/**
 * The list a record saves for a catalogue: its ticked items; but a catalogue
 * that could not be read (it holds nothing) offered nothing to untick, so the
 * record's own items stay as they are (none for a new record).
 */
export function tickedOr<T extends { isSelect: boolean }>(catalogue: { content: T[] }, stored: T[] | null): T[] {
  return catalogue.content.length === 0 ? (stored ?? []) : ticked(catalogue);
}

/**
 * The base of a wizard's view model: the catalogues its steps pick from
 * (regions, nationalities) and tick (languages and skills), read by the
 * steps and held here until the wizard is cleared.
 */
export abstract class CataloguesViewModel extends ChangeNotifier {
  regions = new RegionModel();
  langs = new LangModel();
  skills = new SkillModel();
  cookings = new CookingModel();
  otherSkills = new OtherSkillModel();
  nationalities = new NationalityModel();

  /** Empty catalogues again: the next wizard reads them anew. */
  protected renewCatalogues(): void {
    this.regions = new RegionModel();
    this.langs = new LangModel();
    this.skills = new SkillModel();
    this.cookings = new CookingModel();
    this.otherSkills = new OtherSkillModel();
    this.nationalities = new NationalityModel();
  }

  /**
   * Reads each empty catalogue, one after the other and in this order; a
   * failed read leaves it empty, silently (the next opening asks again).
   */
  async readMissingCatalogues(): Promise<void> {
    if (this.regions.content.length === 0) this.regions = (await RegionRequest.getRegionData()) ?? this.regions;
    if (this.langs.content.length === 0) this.langs = (await LangRequest.getLangData()) ?? this.langs;
    if (this.skills.content.length === 0) this.skills = (await SkillRequest.getSkillData()) ?? this.skills;
    if (this.cookings.content.length === 0) this.cookings = (await CookingRequest.getCookingData()) ?? this.cookings;
    if (this.otherSkills.content.length === 0) this.otherSkills = (await OtherSkillRequest.getOtherSkillData()) ?? this.otherSkills;
    if (this.nationalities.content.length === 0) this.nationalities = (await NationalityRequest.getNationalityData()) ?? this.nationalities;
  }

  /** Ticks the languages, main skills, cooking and other skills `record` holds; what is ticked already stays ticked. */
  tickFrom(record: TickedSkillLists): void {
    tickStored(this.langs.content, record.langDtoList);
    tickStored(this.skills.content, record.skillDtoList);
    tickStored(this.cookings.content, record.cookingDtoList);
    tickStored(this.otherSkills.content, record.otherSkillDtoList);
  }

  /**
   * Writes the ticked languages, main skills, cooking and other skills into
   * `record`, each as a new list; one whose catalogue could not be read keeps
   * what the record holds.
   */
  protected writeTicked(record: TickedSkillLists): void {
    record.langDtoList = tickedOr(this.langs, record.langDtoList);
    record.skillDtoList = tickedOr(this.skills, record.skillDtoList);
    record.cookingDtoList = tickedOr(this.cookings, record.cookingDtoList);
    record.otherSkillDtoList = tickedOr(this.otherSkills, record.otherSkillDtoList);
  }
}
