import { readAnswer } from '@/models/base/request_kit';
import { CookingModel } from '@/models/miscellaneous/cooking_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The cooking-skill catalogue. */
export class CookingRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getCookingData(): Promise<CookingModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/cooking/0/1000');
    return readAnswer(response, CookingModel, 'silent', 'CookingRequest.getCookingData');
  }
}
