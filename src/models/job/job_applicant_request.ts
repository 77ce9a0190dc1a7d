import { pageAndSize } from '@/models/applicant/paging';
import { acknowledged, readAnswer } from '@/models/base/request_kit';
import { JobApplicantListContent, JobApplicantListModel } from '@/models/job/job_applicant_list_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The employer's applicant list pages by ten. */
export const JOB_APPLICANT_PAGE_SIZE = 10;

/** Applications: the employer's list of them, and a helper applying for a job. */
export class JobApplicantRequest {
  /** A page of the applications to the signed-in employer's jobs. */
  static async getJobApplicantList(token: string, page: number): Promise<JobApplicantListModel | null> {
    const paging = pageAndSize(page, JOB_APPLICANT_PAGE_SIZE);
    if (!paging) return null;
    const response = await BaseRequest.instance.toGet(`/job/applicant/extern/page/${paging}`, {
      options: { headers: { Authorization: token } },
    });
    return readAnswer(response, JobApplicantListModel, 'message', 'JobApplicantRequest.getJobApplicantList');
  }

  /** Applies for the job; the stored application (non-null means applied, whatever the 200 held), or null. */
  static async applyForJob(token: string, jobReference: string | null): Promise<JobApplicantListContent | null> {
    if (!jobReference) return null;
    const response = await BaseRequest.instance.toPost('/job/applicant/extern', {
      parameters: { jobReference },
      options: { headers: { Authorization: token } },
    });
    return acknowledged(response, JobApplicantListContent, 'message', 'JobApplicantRequest.applyForJob');
  }
}
