import { getCurrentLocale, localized } from '@/generated/intl/messages_all';
import { isJsonObject, toJsonText } from '@/utils/json';
import { failed, readAnswer, readLeniently, succeeded } from '@/models/base/request_kit';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobListModel } from '@/models/job/job_list_model';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

const PUBLIC_PAGE_SIZE = 10;
// The employer's own jobs a chooser offers, all on one page this large.
const RECRUITER_JOB_CHOICES = 100;

function isCount(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

const withToken = (token: string) => ({ headers: { Authorization: token } });

/**
 * The job endpoints. The public reads fail silently; the others show the
 * answer's "error" text.
 */
export class JobRequest {
  /** A page of 10 public jobs, without the user's token. */
  static async getJobList({ page = 0 }: { page?: number } = {}): Promise<JobListModel | null> {
    if (!isCount(page)) return null;
    const response = await BaseRequest.instance.toGet(`/job/extern/page/${page}/size/${PUBLIC_PAGE_SIZE}`);
    return readAnswer(response, JobListModel, 'silent', 'JobRequest.getJobList');
  }

  /** A page of the signed-in employer's own jobs. */
  static async getRecruiterPublishJobList(
    token: string,
    { page = 0, size = 10 }: { page?: number; size?: number } = {},
  ): Promise<JobListModel | null> {
    if (!isCount(page) || !isCount(size)) return null;
    const response = await BaseRequest.instance.toGet(`/job/extern/search/recruiter/page/${page}/size/${size}`, {
      options: withToken(token),
    });
    return readAnswer(response, JobListModel, 'error', 'JobRequest.getRecruiterPublishJobList');
  }

  /** The employer's own jobs to choose from (the message chips, the applicants' panel). */
  static getRecruiterJobChoices(token: string): Promise<JobListModel | null> {
    return JobRequest.getRecruiterPublishJobList(token, { page: 0, size: RECRUITER_JOB_CHOICES });
  }

  /** One job by its reference, without the user's token. */
  static async getJobDetail(reference: string | null | undefined): Promise<JobDetailModel | null> {
    const segment = pathSegment(reference);
    if (segment === null) return null;
    const response = await BaseRequest.instance.toGet(`/job/extern/reference/${segment}`);
    return readAnswer(response, JobDetailModel, 'silent', 'JobRequest.getJobDetail');
  }

  /**
   * Stores a new job; the stored job with its id and reference, or null. The
   * photos and the paid subscription are posted against that id and
   * reference, so a 200 that names no job is a failure, and says so.
   * `quiet` as for `submitPayJob`: a paid job stored behind the user's back.
   */
  static async publishJob(token: string, job: JobDetailModel, { quiet = false }: { quiet?: boolean } = {}): Promise<JobDetailModel | null> {
    const response = await BaseRequest.instance.toPost('/job/extern', { data: job.toJson(), isShowLoading: !quiet, options: withToken(token) });
    if (response?.statusCode !== 200) return failed(response, quiet ? 'silent' : 'error');
    const created = isJsonObject(response.data) ? readLeniently(response.data, JobDetailModel, 'JobRequest.publishJob') : null;
    if (created !== null && created.id !== null && created.reference) return created;
    LogUtil.d('JobRequest.publishJob----------the answer names no job---------->no id or reference');
    if (!quiet) ToastUtil.showBottomToast(unnamedJobText());
    return null;
  }

  static async updateJob(token: string, job: JobDetailModel): Promise<JobDetailModel | null> {
    const response = await BaseRequest.instance.toPut('/job/extern', job.toJson(), withToken(token));
    return readAnswer(response, JobDetailModel, 'error', 'JobRequest.updateJob');
  }

  static async deleteRecruiterPublishJob(token: string, reference: string | null): Promise<boolean> {
    const response = await BaseRequest.instance.toDelete('/job/extern', withToken(token), { data: { reference } });
    return succeeded(response, 'error') === true;
  }

  /**
   * Records a paid publication once the payment provider has taken the
   * payment. Any 200 means recorded, whatever its body, so that it never
   * reads as a failure and sends the employer to pay again: the result is the
   * body's text, or for any other body (the stored subscription as a JSON
   * object, an empty answer) its JSON form, never an empty text.
   *
   * `quiet` is for a record sent behind the user's back (one owed from an
   * earlier run): no loading toast and no failure toast, only the result.
   */
  static async submitPayJob(
    token: string,
    jobReference: string | null,
    planReference: string | null,
    paymentTxid: string | null,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<string | null> {
    const response = await BaseRequest.instance.toPost('/job/extern/subscribe', {
      data: {
        subscription: { job: { reference: jobReference }, subscription: { reference: planReference } },
        paymentTxid: paymentTxid === null || paymentTxid === '' ? null : paymentTxid,
        paymentGateway: 'STRIPE',
      },
      isShowLoading: !quiet,
      options: withToken(token),
    });
    if (response?.statusCode !== 200) return failed(response, quiet ? 'silent' : 'error');
    const body = response.data;
    if (typeof body === 'string' && body !== '') return body;
    return toJsonText(body ?? null);
  }
}

const UNNAMED_JOB_TEXTS = {
  en: 'The job was not published: the answer did not name the new job.',
  zh: '职位未能发布：回复中没有新职位的编号。',
  zh_Hant_HK: '職位未能發佈：回覆中沒有新職位的編號。',
};

/** The failure text of a publication whose answer names no job, in the interface language. */
export function unnamedJobText(localeName: string = getCurrentLocale()): string {
  return localized<string>(UNNAMED_JOB_TEXTS, localeName);
}
