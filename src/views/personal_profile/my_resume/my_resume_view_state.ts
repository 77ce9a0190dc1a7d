import { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { numericValue } from '@/utils/json';
import { AppUtils } from '@/utils/app_utils';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { NavViewModel } from '@/view_models/nav_view_model';
import type { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { fixedDayFormat, getJobExp } from '@/widgets/paged_list/list_rules';

/**
 * The helper's own résumé page: it loads the résumé once and hands the very
 * record to the résumé view model, so the wizard edits what this page shows.
 */
export class MyResumeViewState extends ScreenState {
  /** True until a résumé has been loaded; never true again after that. */
  noResume = true;
  applicant = new ApplicantModel();
  // Held until the wizard closes: one tap, one wizard.
  private readonly opening = new InFlight();

  constructor(
    private readonly nvm: NavViewModel,
    private readonly avm: AddOrEditResumeViewModel,
  ) {
    super();
  }

  async getUserApplicantData(): Promise<void> {
    const token = this.nvm.token;
    if (token === null) return;
    await this.whileShown(
      () => ApplicantRequest.getUserApplicantData(token),
      (answer) => {
        // no résumé (or none yet): the page keeps its empty state; the request has said why
        if (answer === null) return;
        this.avm.am = answer;
        this.show(answer);
      },
    );
  }

  private show(resume: ApplicantModel): void {
    this.applicant = resume;
    this.noResume = false;
    this.redraw();
  }

  /**
   * The create link: the wizard in create mode, with whatever the model
   * holds. A save that registered the résumé but failed later leaves the
   * wizard open; once it closes, the page shows that résumé (the model's own
   * record) with its edit icon, so that nothing offers to register it again.
   */
  createResume(): Promise<void> {
    return this.opening.run(async () => {
      this.avm.isEdit = false;
      this.redraw();
      await this.whileShown(
        async () => {
          const res = await AppUtils.pushForResult<unknown>('CreatePersonalResumeView');
          LogUtil.d(`res---------------------->${String(res ?? null)}`);
        },
        () => {
          if (!this.noResume || !this.avm.hasRegistered(this.nvm.baseUserInfo.id)) return;
          this.show(this.avm.am);
        },
      );
    });
  }

  /** The edit icon: the wizard on the loaded résumé, which the load made the model's own. */
  editResume(): Promise<void> {
    return this.opening.run(async () => {
      this.avm.isEdit = true;
      this.redraw();
      await AppUtils.pushForResult('CreatePersonalResumeView');
    });
  }

  /** Calendar years since the start; 0 without one. */
  getJobExp(time: unknown): number {
    return getJobExp(time);
  }

  /** The local day as "yyyy-MM-dd"; today's date without a time. */
  getDate(time: unknown): string {
    return fixedDayFormat(time);
  }

  /** The local calendar year of a time; this year without one. */
  getYear(time: unknown): number {
    const year = new Date(numericValue(time) ?? Date.now()).getFullYear();
    return Number.isNaN(year) ? new Date().getFullYear() : year;
  }
}
