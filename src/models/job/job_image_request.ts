import type { JsonNumber, JsonValue } from '@/utils/json';
import { readAnswer, succeeded } from '@/models/base/request_kit';
import { JobImageListModel } from '@/models/job/job_image_list_model';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

/** A stored picture to attach to a stored job. */
export interface JobImageAttachment {
  /** A picture reference from `UploadRequest.uploadPic`. */
  image: string;
  /** The stored job's key and reference. */
  job: { id: JsonNumber | number | null; reference: string | null };
}

/** A job's photos; every call fails silently. */
export class JobImageRequest {
  /** The first `size` photos of a job (size 1: its cover); the caller chooses the loading toast. */
  static async getJobCover(
    jobReference: string | null | undefined,
    isShowLoading: boolean,
    { size = 100 }: { size?: number } = {},
  ): Promise<JobImageListModel | null> {
    const segment = pathSegment(jobReference);
    if (segment === null || !Number.isSafeInteger(size) || size < 0) return null;
    const response = await BaseRequest.instance.toGet(`/jobImage/extern/job/reference/${segment}/page/0/size/${size}`, {
      isShowLoading,
    });
    return readAnswer(response, JobImageListModel, 'silent', 'JobImageRequest.getJobCover');
  }

  /** Attaches uploaded pictures to their job in one call; true, or null on failure. `quiet`: without the loading toast. */
  static async uploadJobImage(token: string, images: readonly JobImageAttachment[], { quiet = false }: { quiet?: boolean } = {}): Promise<true | null> {
    const body = images.map(({ image, job }) => ({ image, job: { id: job.id, reference: job.reference } }));
    const response = await BaseRequest.instance.toPost('/jobImage/extern', {
      data: body,
      isShowLoading: !quiet,
      options: { headers: { Authorization: token } },
    });
    return succeeded(response, 'silent');
  }

  /** Removes one photo by its own reference; false on any failure. */
  static async deleteJobImage(token: string, reference: JsonValue): Promise<boolean> {
    const response = await BaseRequest.instance.toDelete('/jobImage/delete', { headers: { Authorization: token } }, {
      data: [{ reference }],
    });
    return succeeded(response, 'silent') === true;
  }
}
