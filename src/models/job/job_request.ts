import { toJsonText } from '@/models/base/json';
import { failed, readAnswer, succeeded } from '@/models/base/request_kit';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { JobListModel } from '@/models/job/job_list_model';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

const PUBLIC_PAGE_SIZE = 10;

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

  /** One job by its reference, without the user's token. */
  static async getJobDetail(reference: string | null | undefined): Promise<JobDetailModel | null> {
    const segment = pathSegment(reference);
    if (segment === null) return null;
    const response = await BaseRequest.instance.toGet(`/job/extern/reference/${segment}`);
    return readAnswer(response, JobDetailModel, 'silent', 'JobRequest.getJobDetail');
  }

  /** Stores a new job; the answer is the stored job with its id and reference. */
  static async publishJob(token: string, job: JobDetailModel): Promise<JobDetailModel | null> {
    const response = await BaseRequest.instance.toPost('/job/extern', { data: job.toJson(), options: withToken(token) });
    return readAnswer(response, JobDetailModel, 'error', 'JobRequest.publishJob');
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
   * payment. Any non-null result means recorded: the body as text, or for a
   * body that is no text (the stored subscription as a JSON object, say) its
   * JSON form, so that a 200 after a successful payment never reads as a
   * failure and sends the employer to pay again.
   */
  static async submitPayJob(
    token: string,
    jobReference: string | null,
    planReference: string | null,
    paymentTxid: string | null,
  ): Promise<string | null> {
    const response = await BaseRequest.instance.toPost('/job/extern/subscribe', {
      data: {
        subscription: { job: { reference: jobReference }, subscription: { reference: planReference } },
        paymentTxid: paymentTxid === null || paymentTxid === '' ? null : paymentTxid,
        paymentGateway: 'STRIPE',
      },
      options: withToken(token),
    });
    if (response?.statusCode !== 200) return failed(response, 'error');
    const body = response.data;
    if (typeof body === 'string') return body;
    return body === null || body === undefined ? '' : toJsonText(body);
  }
}
