import { formatDateSkeleton } from '@/generated/date_format';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { CollectRequest } from '@/models/applicant/collect_request';
import { numericValue } from '@/utils/json';
import { MessageToUser } from '@/models/job/job_msg_model';
import { AppUtils } from '@/utils/app_utils';
import { numericDayText } from '@/utils/day_text';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { anyPageHolds } from '@/views/job_details/membership_check';
import { getJobExp } from '@/widgets/paged_list/list_rules';

const TAG = 'ResumeDetailsView';

/**
 * What the résumé details page shows and does: the résumé and whether the
 * employer likes it. It loads once, after the first frame; `rebuild` draws
 * the page again and does nothing once the page is gone.
 */
export class ResumeDetailsViewState {
  applicant = new ApplicantModel();
  isCollected = false;
  private started = false;
  /** The heart's requests, one at a time: a second tap would like and unlike at once. */
  private readonly writes = new InFlight();

  constructor(
    readonly applicantRef: string | null,
    private readonly nvm: NavViewModel,
    private readonly rebuild: () => void,
    private readonly isMounted: () => boolean,
  ) {}

  /** The résumé, then the favourite check, whether or not the résumé came. */
  async start(): Promise<void> {
    // effects may run twice for one page (development checks); it still loads once
    if (this.started) return;
    this.started = true;
    await this.getApplicantDetail();
    if (!this.isMounted()) return;
    await this.getRecruiterCollectList();
  }

  /** The résumé is read with the employer's token; a visitor keeps the empty record. */
  async getApplicantDetail(): Promise<void> {
    const token = this.nvm.token;
    if (token === null) return;
    const answer = await ApplicantRequest.getApplicantDetail(token, this.applicantRef);
    if (answer === null || !this.isMounted()) return;
    this.applicant = answer;
    this.rebuild();
  }

  /** The favourite check, through every page of liked résumés: it can only switch the heart on. A visitor has no likes to read. */
  async getRecruiterCollectList(): Promise<void> {
    const token = this.nvm.token;
    const applicantRef = this.applicantRef;
    const found =
      token !== null &&
      applicantRef !== null &&
      (await anyPageHolds(
        (page, size) => CollectRequest.getRecruiterCollectList(token, { page, size }),
        (row) => row.applicant?.reference === applicantRef,
        this.isMounted,
      ));
    if (!this.isMounted()) return;
    if (found) this.isCollected = true;
    this.rebuild();
  }

  async collect(): Promise<void> {
    await this.writes.run(async () => {
      const token = this.tokenOrSignUp();
      if (token === null) return;
      const answer = await CollectRequest.collectApplicant(token, this.applicantRef);
      if (answer === null || !this.isMounted()) return;
      this.isCollected = true;
      this.rebuild();
    });
  }

  async cancelCollect(): Promise<void> {
    await this.writes.run(async () => {
      const token = this.tokenOrSignUp();
      if (token === null) return;
      const answer = await CollectRequest.cancelCollectApplicant(token, this.applicantRef);
      if (answer === null || !this.isMounted()) return;
      this.isCollected = false;
      this.rebuild();
    });
  }

  /**
   * A message is always about one of the employer's jobs: the job is chosen
   * first, then the chat about it opens with the résumé's helper.
   */
  async chatToUser(): Promise<void> {
    if (this.tokenOrSignUp() === null) return;
    const res = await AppUtils.pushForResult<unknown>('SelectPositionView');
    LogUtil.d(`res---------------------->${typeof res === 'string' ? res : String(res ?? null)}`);
    // only a job's reference counts as a choice; going back gives nothing
    if (typeof res !== 'string' || res === '') return;
    const user = this.applicant.user;
    const otherUser = new MessageToUser({
      avatarImage: user?.avatarImage ?? null,
      name: user?.name ?? null,
      nameEn: user?.nameEn ?? null,
      reference: user?.reference ?? null,
    });
    if (!this.isMounted()) return;
    AppUtils.push('ChatView', { jobRef: res, otherUser });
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

  // A visitor has no account to like résumés or write messages with: these
  // actions lead to sign-up, as every action that needs an account does.
  private tokenOrSignUp(): string | null {
    const token = this.nvm.token;
    if (token === null) {
      LogUtil.d(`${TAG}-------------------->not logged in, sign-up opened`);
      AppUtils.push('SignView');
    }
    return token;
  }
}
