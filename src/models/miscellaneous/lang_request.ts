import { readAnswer } from '@/models/base/request_kit';
import { LangModel } from '@/models/miscellaneous/lang_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The language catalogue. */
export class LangRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getLangData(): Promise<LangModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/lang/0/1000');
    return readAnswer(response, LangModel, 'silent', 'LangRequest.getLangData');
  }
}
