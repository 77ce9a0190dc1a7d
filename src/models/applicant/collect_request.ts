/*
 * Turns three calls on résumé likes into HTTP requests through the shared `BaseRequest` instance.
 * Each one first checks the input that goes into its path and gives null without sending when that
 * input is unusable. Otherwise it sends the caller's token as the `Authorization` header and hands
 * the response to a reader, along with the record class to fill.
 */
import { acknowledged, readAnswer } from '@/models/base/request_kit';
import { RecruiterCollectContent, RecruiterCollectModel } from '@/models/applicant/recruiter_collect_model';
import { pageAndSize } from '@/models/applicant/paging';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

/** The employer's liked résumés: the list, liking and unliking one. */
export class CollectRequest {
  static async getRecruiterCollectList(
    token: string,
    { page = 0, size = 10 }: { page?: number; size?: number } = {},
  ): Promise<RecruiterCollectModel | null> {
    // The defaults give "0/size/10", so pages count from 0 and the second ten likes are page 1.
    const paging = pageAndSize(page, size);
    if (!paging) return null;
    const response = await BaseRequest.instance.toGet(`/userLike/extern/page/${paging}`, {
      options: { headers: { Authorization: token } },
    });
    return readAnswer(response, RecruiterCollectModel, 'message', 'CollectRequest.getRecruiterCollectList');
  }

  /** Likes the résumé; the like record, or null. */
  static async collectApplicant(token: string, applicantReference: string | null): Promise<RecruiterCollectContent | null> {
    // Encoding has to happen before the text joins the path, or a `?` or `/` in it would change
    // which path is requested.
    const reference = pathSegment(applicantReference);
    if (reference === null) return null;
    const response = await BaseRequest.instance.toPost(`/userLike/extern/reference/${reference}`, {
      options: { headers: { Authorization: token } },
    });
    return acknowledged(response, RecruiterCollectContent, 'message', 'CollectRequest.collectApplicant');
  }

  /** Takes the like back: the same path, as a DELETE; the removed like, or null. */
  static async cancelCollectApplicant(token: string, applicantReference: string | null): Promise<RecruiterCollectContent | null> {
    const reference = pathSegment(applicantReference);
    if (reference === null) return null;
    // The headers sit directly in this argument, not under `options` as in the `toGet` and
    // `toPost` calls.
    const response = await BaseRequest.instance.toDelete(`/userLike/extern/reference/${reference}`, {
      headers: { Authorization: token },
    });
    return acknowledged(response, RecruiterCollectContent, 'message', 'CollectRequest.cancelCollectApplicant');
  }
}
