import { formatDateSkeleton } from '@/generated/date_format';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { CollectRequest } from '@/models/applicant/collect_request';
import { numericValue } from '@/utils/json';
import { MessageToUser } from '@/models/job/job_msg_model';
import { AppUtils } from '@/utils/app_utils';
import { numericDayText } from '@/utils/day_text';
import { LogUtil } from '@/utils/log_util';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { FavouritePageState } from '@/widgets/details/favourite_page_state';
import { getJobExp } from '@/widgets/paged_list/list_rules';

/**
 * What the résumé details page shows and does: the résumé and whether the
 * employer likes it. It loads once, after the first frame.
 */
export class ResumeDetailsViewState extends FavouritePageState {
  applicant = new ApplicantModel();

  constructor(
    readonly applicantRef: string | null,
    nvm: NavViewModel,
  ) {
    super(nvm, 'ResumeDetailsView');
  }

  protected sendCollect(token: string): Promise<unknown> {
    return CollectRequest.collectApplicant(token, this.applicantRef);
  }

  protected sendCancelCollect(token: string): Promise<unknown> {
    return CollectRequest.cancelCollectApplicant(token, this.applicantRef);
  }

  /** The résumé, then the favourite check, whether or not the résumé came. */
  async start(): Promise<void> {
    await this.getApplicantDetail();
    await this.getRecruiterCollectList();
  }

  /** The résumé is read with the employer's token; a visitor keeps the empty record. */
  async getApplicantDetail(): Promise<void> {
    const token = this.login.token;
    if (token === null) return;
    await this.whileShown(
      () => ApplicantRequest.getApplicantDetail(token, this.applicantRef),
      (answer) => {
        if (answer === null) return;
        this.applicant = answer;
        this.redraw();
      },
    );
  }

  /** The favourite check, through every page of liked résumés: it can only switch the heart on. A visitor has no likes to read. */
  getRecruiterCollectList(): Promise<void> {
    return this.checkListed(
      this.applicantRef,
      (token, page, size) => CollectRequest.getRecruiterCollectList(token, { page, size }),
      (row) => row.applicant?.reference,
      () => (this.isCollected = true),
    );
  }

  /**
   * A message is always about one of the employer's jobs: the job is chosen
   * first, then the chat about it opens with the résumé's helper.
   */
  async chatToUser(): Promise<void> {
    if (this.tokenOrSignUp() === null) return;
    await this.whileShown(
      async () => {
        const res = await AppUtils.pushForResult<unknown>('SelectPositionView');
        LogUtil.d(`res---------------------->${typeof res === 'string' ? res : String(res ?? null)}`);
        return res;
      },
      (res) => {
        // only a job's reference counts as a choice; going back gives nothing
        if (typeof res !== 'string' || res === '') return;
        const user = this.applicant.user;
        const otherUser = new MessageToUser({
          avatarImage: user?.avatarImage ?? null,
          name: user?.name ?? null,
          nameEn: user?.nameEn ?? null,
          reference: user?.reference ?? null,
        });
        AppUtils.push('ChatView', { jobRef: res, otherUser });
      },
    );
  }

  /** Years of experience as text; "0" without a start. */
  getJobExp(time: unknown): string {
    return String(getJobExp(time));
  }

  /** Year and month of a time, or the year alone for an education entry; null without a time. */
  getDate(time: unknown, { isEdu = false }: { isEdu?: boolean } = {}): string | null {
    const millis = numericValue(time);
    if (millis === null) return null;
    const text = formatDateSkeleton(millis, isEdu ? 'y' : 'yM');
    return text === '' ? null : text;
  }

  /** The locale's numeric year-month-day; null without a time. */
  getDayDate(time: unknown): string | null {
    return numericDayText(time);
  }
}
