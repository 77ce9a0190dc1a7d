import { readAnswer } from '@/models/base/request_kit';
import { NationalityModel } from '@/models/miscellaneous/nationality_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The nationality catalogue. */
export class NationalityRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getNationalityData(): Promise<NationalityModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/nationality/0/1000');
    return readAnswer(response, NationalityModel, 'silent', 'NationalityRequest.getNationalityData');
  }
}
