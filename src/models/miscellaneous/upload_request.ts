import { isJsonObject } from '@/utils/json';
import { PicModel } from '@/models/miscellaneous/pic_model';
import type { PickedFile } from '@/utils/picked_file';
import { appendFilePart } from '@/models/miscellaneous/upload_file';
import { BaseRequest } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';

const ASSET_PATH = '/miscellaneous/extern/asset/';
const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The last component of a file address or path, percent-decoded where it can be. */
export function fileBaseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * The address of a stored picture: the base URL, the asset path and the
 * reference as one encoded segment. Null for a missing or unusable
 * reference, so a screen shows its placeholder instead of loading some other
 * address. Loaded with a plain GET, without the user's token.
 */
export function picAddress(reference: string | null | undefined): string | null {
  const segment = pathSegment(reference);
  return segment === null ? null : `${BaseRequest.instance.baseUrl}${ASSET_PATH}${segment}`;
}

/** Picture uploads. */
export class UploadRequest {
  /**
   * Stores a picked picture and answers its reference. Sent as one file part
   * "file" with the client's default headers only; null, silently, when the
   * file cannot be read or the upload fails. A 200 without a reference gives
   * a `PicModel` with an empty reference: callers test it.
   */
  static async uploadPic(file: PickedFile | string): Promise<PicModel | null> {
    const picked: PickedFile = typeof file === 'string' ? { uri: file } : file;
    if (!picked.uri) return null;
    const form = new FormData();
    const part = { name: picked.name || fileBaseName(picked.uri) || 'file', type: picked.type || FILE_CONTENT_TYPE };
    if (!(await appendFilePart(form, 'file', picked, part))) return null;
    const response = await BaseRequest.instance.toPost(`${ASSET_PATH}retain`, { data: form, parameters: { type: 1 } });
    if (response?.statusCode !== 200) return null;
    const body = response.data;
    const reference = isJsonObject(body) && typeof body.reference === 'string' ? body.reference : '';
    return new PicModel(reference);
  }
}
