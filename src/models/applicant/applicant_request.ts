import { ApplicantListModel } from '@/models/applicant/applicant_list_model';
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { pageAndSize } from '@/models/applicant/paging';
import { acknowledged, readAnswer } from '@/models/base/request_kit';
import { ApplicantJobListContent, ApplicantJobListModel } from '@/models/job/applicant_job_list_model';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

/** The public résumé list pages by ten. */
export const APPLICANT_PAGE_SIZE = 10;

const withToken = (token: string) => ({ headers: { Authorization: token } });

/**
 * Résumés (the public list, one résumé, the helper's own) and the helper's
 * applied and favourite jobs. Every failure shows the answer's "message".
 */
export class ApplicantRequest {
  /** A page of the public list, with the client's own credentials only. */
  static async getApplicantList({ page = 0 }: { page?: number } = {}): Promise<ApplicantListModel | null> {
    const paging = pageAndSize(page, APPLICANT_PAGE_SIZE);
    if (!paging) return null;
    const response = await BaseRequest.instance.toGet(`/applicant/extern/page/${paging}`);
    return readAnswer(response, ApplicantListModel, 'message', 'ApplicantRequest.getApplicantList');
  }

  static async getApplicantDetail(token: string, applicantReference: string | null): Promise<ApplicantModel | null> {
    const reference = pathSegment(applicantReference);
    if (reference === null) return null;
    const response = await BaseRequest.instance.toGet(`/applicant/extern/reference/${reference}`, { options: withToken(token) });
    return readAnswer(response, ApplicantModel, 'message', 'ApplicantRequest.getApplicantDetail');
  }

  /** The signed-in helper's own résumé. */
  static async getUserApplicantData(token: string): Promise<ApplicantModel | null> {
    const response = await BaseRequest.instance.toGet('/applicant/extern', { options: withToken(token) });
    return readAnswer(response, ApplicantModel, 'message', 'ApplicantRequest.getUserApplicantData');
  }

  /** Creates the helper's résumé; the résumé as stored (an empty one when the 200 held none), or null. */
  static async createUserApplicantData(token: string, applicant: ApplicantModel): Promise<ApplicantModel | null> {
    const response = await BaseRequest.instance.toPost('/applicant/extern/register', {
      data: applicant.toJson(),
      options: withToken(token),
    });
    return acknowledged(response, ApplicantModel, 'message', 'ApplicantRequest.createUserApplicantData');
  }

  /** Saves the helper's edited résumé; the résumé as stored (an empty one when the 200 held none), or null. */
  static async updateUserApplicantData(token: string, applicant: ApplicantModel): Promise<ApplicantModel | null> {
    const response = await BaseRequest.instance.toPut('/applicant/extern', applicant.toJson(), withToken(token));
    return acknowledged(response, ApplicantModel, 'message', 'ApplicantRequest.updateUserApplicantData');
  }

  /** A page of the jobs the helper applied for. */
  static async getUserApplyJobList(
    token: string,
    { page = 0, size = 10 }: { page?: number; size?: number } = {},
  ): Promise<ApplicantJobListModel | null> {
    const paging = pageAndSize(page, size);
    if (!paging) return null;
    const response = await BaseRequest.instance.toGet(`/job/applicant/extern/page/${paging}`, { options: withToken(token) });
    return readAnswer(response, ApplicantJobListModel, 'message', 'ApplicantRequest.getUserApplyJobList');
  }

  /** A page of the helper's favourite jobs. */
  static async getUserCollectList(
    token: string,
    { page = 0, size = 10 }: { page?: number; size?: number } = {},
  ): Promise<ApplicantJobListModel | null> {
    const paging = pageAndSize(page, size);
    if (!paging) return null;
    const response = await BaseRequest.instance.toGet(`/job/applicant/extern/collect/page/${paging}`, { options: withToken(token) });
    return readAnswer(response, ApplicantJobListModel, 'message', 'ApplicantRequest.getUserCollectList');
  }

  /** Marks the job as a favourite. */
  static userCollectJob(token: string, jobReference: string | null): Promise<ApplicantJobListContent | null> {
    return toggleCollect(token, jobReference, 'ApplicantRequest.userCollectJob');
  }

  /**
   * Unmarks the favourite. The backend toggles: this sends the very request
   * that marked it, so only the caller knows which of the two it meant.
   */
  static userCancelCollectJob(token: string, jobReference: string | null): Promise<ApplicantJobListContent | null> {
    return toggleCollect(token, jobReference, 'ApplicantRequest.userCancelCollectJob');
  }
}

async function toggleCollect(token: string, jobReference: string | null, tag: string): Promise<ApplicantJobListContent | null> {
  if (!jobReference) return null;
  const response = await BaseRequest.instance.toPost('/job/applicant/extern/collect', {
    parameters: { jobReference },
    options: withToken(token),
  });
  return acknowledged(response, ApplicantJobListContent, 'message', tag);
}
