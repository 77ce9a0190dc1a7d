import { ApplicantModel, type ApplicantCvEduDtoList, type ApplicantCvExpDtoList } from '@/models/applicant/applicant_model';
import { S } from '@/generated/l10n';
import { CookingModel } from '@/models/miscellaneous/cooking_model';
import { LangModel } from '@/models/miscellaneous/lang_model';
import { NationalityModel } from '@/models/miscellaneous/nationality_model';
import { OtherSkillModel } from '@/models/miscellaneous/other_skill_model';
import { PersonalityModel } from '@/models/miscellaneous/personality_model';
import type { PickedFile } from '@/models/miscellaneous/picked_file';
import { RegionModel } from '@/models/miscellaneous/region_model';
import { SkillModel } from '@/models/miscellaneous/skill_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { ChangeNotifier } from '@/view_models/change_notifier';
import { JobTypeItem } from '@/view_models/job/add_or_edit_job_view_model';

/** One gender chip of the personal step. */
export class GenderItem {
  constructor(
    /** In the language of the moment the list was built. */
    public label: string,
    public icon: string,
    /** The résumé's "gender" value. */
    public value: string,
    public selected = false,
  ) {}
}

function genderItems(): GenderItem[] {
  const s = S.current;
  return [
    new GenderItem(s?.male ?? 'male', 'assets/icons/icon_man.png', 'MALE'),
    new GenderItem(s?.female ?? 'female', 'assets/icons/icon_woman.png', 'FEMALE'),
  ];
}

function jobTypeItems(): JobTypeItem[] {
  return [new JobTypeItem('FULLTIME', true), new JobTypeItem('OCCASIONAL'), new JobTypeItem('PARTTIME')];
}

/**
 * The résumé being built or edited, the account record saved beside it, the
 * avatar picked for it, the chips and catalogues the steps choose from and
 * the two entry lists.
 */
export class AddOrEditResumeViewModel extends ChangeNotifier {
  /** True: saving updates the stored résumé; false: it creates one. */
  isEdit = true;
  am = new ApplicantModel();
  /** Becomes the signed-in user's own record on the personal step: edits show app-wide at once. */
  userInfo = new BaseUserInfoModel();
  photo: PickedFile | null = null;
  genders: GenderItem[] = genderItems();
  jobTypes: JobTypeItem[] = jobTypeItems();
  regions = new RegionModel();
  langs = new LangModel();
  skills = new SkillModel();
  cookings = new CookingModel();
  otherSkills = new OtherSkillModel();
  nationalities = new NationalityModel();
  personalities = new PersonalityModel();
  eduList: ApplicantCvEduDtoList[] = [];
  expList: ApplicantCvExpDtoList[] = [];

  /** Back to a new résumé in edit mode; records shared with other holders are left as they are. */
  wipeData(): void {
    this.am = new ApplicantModel();
    this.regions = new RegionModel();
    this.langs = new LangModel();
    this.skills = new SkillModel();
    this.cookings = new CookingModel();
    this.otherSkills = new OtherSkillModel();
    this.nationalities = new NationalityModel();
    this.personalities = new PersonalityModel();
    this.eduList = [];
    this.expList = [];
    this.isEdit = true;
    this.genders = genderItems();
    this.jobTypes = jobTypeItems();
    this.userInfo = new BaseUserInfoModel();
    this.photo = null;
    this.notifyListeners();
  }
}
