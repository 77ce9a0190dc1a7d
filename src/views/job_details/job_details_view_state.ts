import { ApplicantRequest } from '@/models/applicant/applicant_request';
import type { ApplicantJobListModel } from '@/models/job/applicant_job_list_model';
import { JobApplicantRequest } from '@/models/job/job_applicant_request';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { numericDayText } from '@/utils/day_text';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { anyPageHolds } from '@/views/job_details/membership_check';
import { showCupertinoDialog } from '@/widgets/dialog/cupertino_dialog';

export interface JobDetailsArgs {
  jobRef: string | null;
  isApply: boolean | null;
  hideBtn: boolean | null;
}

/**
 * What the job details page shows and does: the job, whether the helper has
 * applied and whether it is a favourite. It loads once, when the page starts;
 * `rebuild` draws the page again and does nothing once the page is gone.
 */
export class JobDetailsViewState {
  job = new JobDetailModel();
  hasApplied = false;
  isCollected = false;
  private started = false;
  /**
   * The page's writes, one at a time: a second tap on the heart would send a
   * second toggle (the backend undoes the first), a second tap on "Apply for"
   * a second dialog and application. The apply holds it from the dialog on.
   */
  private readonly writes = new InFlight();

  constructor(
    readonly args: JobDetailsArgs,
    private readonly nvm: NavViewModel,
    private readonly rebuild: () => void,
    private readonly isMounted: () => boolean,
  ) {}

  get jobRef(): string | null {
    return this.args.jobRef;
  }

  get hideBtn(): boolean {
    return this.args.hideBtn === true;
  }

  /** Marks that must be right in the first frame, before any answer. */
  initState(): void {
    this.hasApplied = this.args.isApply ?? false;
  }

  /**
   * The job, then the favourite check, then the applied check, each after the
   * one before has answered; a closed page sends nothing further.
   */
  async start(): Promise<void> {
    // effects may run twice for one page (development checks); it still loads once
    if (this.started) return;
    this.started = true;
    await this.getJobDetail();
    if (this.hideBtn || !this.isMounted()) return;
    await this.getRecruiterCollectList();
    if (!this.isMounted()) return;
    await this.getUserApplyJobList();
  }

  async getJobDetail(): Promise<void> {
    const answer = await JobRequest.getJobDetail(this.jobRef);
    if (answer === null || !this.isMounted()) return;
    this.job = answer;
    this.rebuild();
  }

  /** The favourite check, through every page of favourites. A visitor has none to read: the heart stays outlined. */
  async getRecruiterCollectList(): Promise<void> {
    const token = this.nvm.token;
    const found =
      token !== null && (await this.anyPageNames((page, size) => ApplicantRequest.getUserCollectList(token, { page, size })));
    if (!this.isMounted()) return;
    if (found) this.isCollected = true;
    this.rebuild();
  }

  /** The applied check; like the favourite check it only ever switches its mark on. */
  async getUserApplyJobList(): Promise<void> {
    const token = this.nvm.token;
    const found =
      token !== null && (await this.anyPageNames((page, size) => ApplicantRequest.getUserApplyJobList(token, { page, size })));
    if (!this.isMounted()) return;
    if (found) this.hasApplied = true;
    this.rebuild();
  }

  async collect(): Promise<void> {
    await this.writes.run(async () => {
      const token = this.tokenOrSignUp();
      if (token === null) return;
      const answer = await ApplicantRequest.userCollectJob(token, this.jobRef);
      if (answer === null || !this.isMounted()) return;
      this.isCollected = true;
      this.rebuild();
    });
  }

  /** Sends the favourite request again: the backend toggles, which removes the favourite. */
  async cancelCollect(): Promise<void> {
    await this.writes.run(async () => {
      const token = this.tokenOrSignUp();
      if (token === null) return;
      const answer = await ApplicantRequest.userCancelCollectJob(token, this.jobRef);
      if (answer === null || !this.isMounted()) return;
      this.isCollected = false;
      this.rebuild();
    });
  }

  /** Applies after the helper confirms; the employer gets the résumé at once. */
  async applyFor(): Promise<void> {
    await this.writes.run(async () => {
      if (this.tokenOrSignUp() === null) return;
      const s = currentTexts();
      const confirmed = await showCupertinoDialog<boolean>({
        title: s.AppName,
        content: s.Apply_for_tips,
        actions: [s.Cancel, s.Confirm],
        values: [false, true],
        testID: 'job-details-apply-dialog',
      });
      if (confirmed !== true || !this.isMounted()) return;
      // read again: the login may have changed while the dialog was open
      const token = this.tokenOrSignUp();
      if (token === null) return;
      const answer = await JobApplicantRequest.applyForJob(token, this.jobRef);
      if (answer === null || !this.isMounted()) return;
      this.hasApplied = true;
      this.rebuild();
    });
  }

  /** The locale's numeric date of a time; null without a time. */
  getDate(time: unknown): string | null {
    return numericDayText(time);
  }

  private anyPageNames(readPage: (page: number, size: number) => Promise<ApplicantJobListModel | null>): Promise<boolean> {
    const jobRef = this.jobRef;
    if (jobRef === null) return Promise.resolve(false);
    return anyPageHolds(readPage, (row) => row.job?.reference === jobRef, this.isMounted);
  }

  // A visitor has no account to keep favourites or applications with: these
  // actions lead to sign-up, as every action that needs an account does.
  private tokenOrSignUp(): string | null {
    const token = this.nvm.token;
    if (token === null) {
      LogUtil.d('JobDetailsView-------------------->not logged in, sign-up opened');
      AppUtils.push('SignView');
    }
    return token;
  }
}
