import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { JobApplicantRequest } from '@/models/job/job_applicant_request';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobRequest } from '@/models/job/job_request';
import { currentTexts } from '@/utils/current_texts';
import { numericDayText } from '@/utils/day_text';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { FavouritePageState } from '@/widgets/details/favourite_page_state';
import { showCupertinoDialog } from '@/widgets/dialog/cupertino_dialog';

export interface JobDetailsArgs {
  jobRef: string | null;
  isApply: boolean | null;
  hideBtn: boolean | null;
}

/**
 * What the job details page shows and does: the job, whether the helper has
 * applied and whether it is a favourite. It loads once, when the page starts.
 * The heart and "Apply for" share the page's writes: a second tap on "Apply
 * for" would open a second dialog and send a second application, and the
 * apply holds them from the dialog on.
 */
export class JobDetailsViewState extends FavouritePageState {
  job = new JobDetailModel();
  hasApplied = false;

  constructor(
    readonly args: JobDetailsArgs,
    nvm: NavViewModel,
  ) {
    super(nvm, 'JobDetailsView');
  }

  protected sendCollect(token: string): Promise<unknown> {
    return ApplicantRequest.userCollectJob(token, this.jobRef);
  }

  /** The favourite request again: the backend toggles, which removes the favourite. */
  protected sendCancelCollect(token: string): Promise<unknown> {
    return ApplicantRequest.userCancelCollectJob(token, this.jobRef);
  }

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
    await this.getJobDetail();
    if (this.hideBtn) return;
    await this.getRecruiterCollectList();
    await this.getUserApplyJobList();
  }

  getJobDetail(): Promise<void> {
    return this.whileShown(
      () => JobRequest.getJobDetail(this.jobRef),
      (answer) => {
        if (answer === null) return;
        this.job = answer;
        this.redraw();
      },
    );
  }

  /** The favourite check, through every page of favourites. A visitor has none to read: the heart stays outlined. */
  getRecruiterCollectList(): Promise<void> {
    return this.checkListed(
      this.jobRef,
      (token, page, size) => ApplicantRequest.getUserCollectList(token, { page, size }),
      (row) => row.job?.reference,
      () => (this.isCollected = true),
    );
  }

  /** The applied check; like the favourite check it only ever switches its mark on. */
  getUserApplyJobList(): Promise<void> {
    return this.checkListed(
      this.jobRef,
      (token, page, size) => ApplicantRequest.getUserApplyJobList(token, { page, size }),
      (row) => row.job?.reference,
      () => (this.hasApplied = true),
    );
  }

  /** Applies after the helper confirms; the employer gets the résumé at once. */
  async applyFor(): Promise<void> {
    await this.writes.run(async () => {
      if (this.tokenOrSignUp() === null) return;
      const s = currentTexts();
      await this.whileShown(
        () =>
          showCupertinoDialog<boolean>({
            title: s.AppName,
            content: s.Apply_for_tips,
            actions: [s.Cancel, s.Confirm],
            values: [false, true],
            testID: 'job-details-apply-dialog',
          }),
        async (confirmed) => {
          if (confirmed !== true) return;
          // read again: the login may have changed while the dialog was open
          const token = this.tokenOrSignUp();
          if (token === null) return;
          await this.whileShown(
            () => JobApplicantRequest.applyForJob(token, this.jobRef),
            (answer) => {
              if (answer === null) return;
              this.hasApplied = true;
              this.redraw();
            },
          );
        },
      );
    });
  }

  /** The locale's numeric date of a time; null without a time. */
  getDate(time: unknown): string | null {
    return numericDayText(time);
  }
}
