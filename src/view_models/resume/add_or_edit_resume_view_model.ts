import { ApplicantModel, type ApplicantCvEduDtoList, type ApplicantCvExpDtoList } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { S } from '@/generated/l10n';
import { PersonalityModel } from '@/models/miscellaneous/personality_model';
import { PersonalityRequest } from '@/models/miscellaneous/personality_request';
import type { PickedFile } from '@/utils/picked_file';
import { UploadRequest } from '@/models/miscellaneous/upload_request';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { UserInfoRequest } from '@/models/user/user_info_request';
import { AppUtils } from '@/utils/app_utils';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { CataloguesViewModel, tickedOr } from '@/view_models/catalogues_view_model';
import { JobTypeItem } from '@/view_models/job/add_or_edit_job_view_model';
import type { NavViewModel } from '@/view_models/nav_view_model';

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

/** A photo uploaded by a save that failed later: a retry sends its reference instead of the file again. */
interface UploadedPhoto {
  photo: PickedFile;
  reference: string;
}

/**
 * The résumé being built or edited, the account record saved beside it, the
 * avatar picked for it, the chips and catalogues the steps choose from and
 * the two entry lists.
 */
export class AddOrEditResumeViewModel extends CataloguesViewModel {
  /** True: saving updates the stored résumé; false: it creates one. */
  isEdit = true;
  am = new ApplicantModel();
  /** Becomes the signed-in user's own record on the personal step: edits show app-wide at once. */
  userInfo = new BaseUserInfoModel();
  photo: PickedFile | null = null;
  genders: GenderItem[] = genderItems();
  jobTypes: JobTypeItem[] = jobTypeItems();
  personalities = new PersonalityModel();
  eduList: ApplicantCvEduDtoList[] = [];
  expList: ApplicantCvExpDtoList[] = [];

  /** Busy while a save runs: "Complete" reads it and stays inert until the save is over. */
  readonly saving = new InFlight();

  private uploaded: UploadedPhoto | null = null;
  // The accounts whose résumé this run registered: a fact about the backend,
  // kept across wipes, so that no later save registers a second one whatever
  // mode the own résumé page (never reloaded) chose.
  private readonly registered = new Set<number>();
  // Bumped by every wipe: a save still running for the wiped résumé (a logout
  // meanwhile) sends nothing further.
  private generation = 0;

  /**
   * Stores the résumé, then the picked photo, then the account record, and
   * on success starts afresh and returns to the tab shell. One save at a
   * time: a call while one runs does nothing. A failure leaves everything in
   * place for another "Complete", which neither registers a second résumé
   * nor uploads the same photo twice. `nvm` is the login state whose token
   * each request sends.
   */
  save(nvm: NavViewModel): Promise<void> {
    return this.saving.run(() => this.runSave(nvm)).then(() => undefined);
  }

  private async runSave(nvm: NavViewModel): Promise<void> {
    const generation = this.generation;
    const am = this.am;
    let stored: ApplicantModel | null = null;
    try {
      const token = nvm.token;
      if (token === null) {
        LogUtil.d('save-------------------->nobody signed in, nothing sent');
        return;
      }
      this.writeTicked(am);
      am.personalityDtoList = tickedOr(this.personalities, am.personalityDtoList);
      am.applicantCvEduDtoList = this.eduList;
      am.applicantCvExpDtoList = this.expList;

      // The account record goes back whole: one never read from the backend
      // would blank the account, so it is completed from the stored one first.
      const userInfo = this.userInfo;
      if (userInfo.id === null || userInfo.reference === null) {
        const current = await UserInfoRequest.getBaseUserInfo(token);
        if (current === null || generation !== this.generation) return;
        completeFrom(userInfo, current);
      }

      const create = !this.isEdit && !this.hasRegistered(userInfo.id);
      stored = create ? await ApplicantRequest.createUserApplicantData(token, am) : await ApplicantRequest.updateUserApplicantData(token, am);
      if (stored !== null && create && userInfo.id !== null) this.registered.add(userInfo.id);
      if (stored === null || generation !== this.generation) return;
      // The résumé exists now: a retry after a later failure updates it.
      this.isEdit = true;

      const photo = this.photo;
      if (photo !== null) {
        if (this.uploaded?.photo === photo) {
          userInfo.avatarImage = this.uploaded.reference;
        } else {
          const pic = await UploadRequest.uploadPic(photo);
          if (generation !== this.generation) return;
          // no reference (failed or empty answer): the avatar stays as it was
          if (pic !== null && pic.reference !== '') {
            userInfo.avatarImage = pic.reference;
            this.uploaded = { photo, reference: pic.reference };
          }
        }
      }

      const saved = await UserInfoRequest.updateBaseUserInfo(token, userInfo);
      if (saved === null || generation !== this.generation) return;
      this.wipeData();
      AppUtils.popUntil('NavigationView');
    } finally {
      LogUtil.d(`am---------------------->${savedSummary(am, stored)}`);
    }
  }

  /** Whether a save of this run registered the résumé of account `userId`. */
  hasRegistered(userId: number | null): boolean {
    return userId !== null && this.registered.has(userId);
  }

  /** The catalogues a job reads too, then the personalities only a résumé ticks. */
  override async readMissingCatalogues(): Promise<void> {
    await super.readMissingCatalogues();
    if (this.personalities.content.length === 0) this.personalities = (await PersonalityRequest.getPersonalityData()) ?? this.personalities;
  }

  /** Back to a new résumé in edit mode; records shared with other holders are left as they are. */
  wipeData(): void {
    this.generation += 1;
    this.am = new ApplicantModel();
    this.renewCatalogues();
    this.personalities = new PersonalityModel();
    this.eduList = [];
    this.expList = [];
    this.isEdit = true;
    this.genders = genderItems();
    this.jobTypes = jobTypeItems();
    this.userInfo = new BaseUserInfoModel();
    this.photo = null;
    this.uploaded = null;
    this.notifyListeners();
  }
}

/** Fills the fields the wizard left empty from the stored record; what the wizard wrote stays. */
function completeFrom(target: BaseUserInfoModel, stored: BaseUserInfoModel): void {
  const fields = target as unknown as Record<string, unknown>;
  const source = stored as unknown as Record<string, unknown>;
  for (const { prop } of BaseUserInfoModel.fields.entries) {
    if (fields[prop] === null || fields[prop] === undefined) fields[prop] = source[prop];
  }
}

// The résumé's text form holds the e-mail and the mobile of its user: the
// line names the résumé and counts its lists instead.
function savedSummary(am: ApplicantModel, stored: ApplicantModel | null): string {
  const count = (list: readonly unknown[] | null) => (list === null ? 'null' : String(list.length));
  return [
    `reference: ${am.reference ?? stored?.reference ?? 'null'}`,
    `cookingDtoList: ${count(am.cookingDtoList)}`,
    `langDtoList: ${count(am.langDtoList)}`,
    `skillDtoList: ${count(am.skillDtoList)}`,
    `otherSkillDtoList: ${count(am.otherSkillDtoList)}`,
    `personalityDtoList: ${count(am.personalityDtoList)}`,
    `applicantCvEduDtoList: ${count(am.applicantCvEduDtoList)}`,
    `applicantCvExpDtoList: ${count(am.applicantCvExpDtoList)}`,
  ].join(', ');
}
