import { CookingModel, type CookingContent } from '@/models/miscellaneous/cooking_model';
import { LangModel, type LangContent } from '@/models/miscellaneous/lang_model';
import { NationalityModel } from '@/models/miscellaneous/nationality_model';
import { OtherSkillModel, type OtherSkillContent } from '@/models/miscellaneous/other_skill_model';
import { RegionModel } from '@/models/miscellaneous/region_model';
import { SkillModel, type SkillContent } from '@/models/miscellaneous/skill_model';
import { ChangeNotifier } from '@/view_models/change_notifier';

/** The skill lists a job and a résumé both carry. */
export interface TickedSkillLists {
  langDtoList: LangContent[] | null;
  skillDtoList: SkillContent[] | null;
  cookingDtoList: CookingContent[] | null;
  otherSkillDtoList: OtherSkillContent[] | null;
}

/** The ticked items of a catalogue, in its order, as a new list. */
export function ticked<T extends { isSelect: boolean }>(catalogue: { content: T[] }): T[] {
  return catalogue.content.filter((item) => item.isSelect);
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

  /** Writes the ticked languages, main skills, cooking and other skills into `record`, each as a new list. */
  protected writeTicked(record: TickedSkillLists): void {
    record.langDtoList = ticked(this.langs);
    record.skillDtoList = ticked(this.skills);
    record.cookingDtoList = ticked(this.cookings);
    record.otherSkillDtoList = ticked(this.otherSkills);
  }
}
