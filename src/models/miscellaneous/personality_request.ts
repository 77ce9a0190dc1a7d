import { readAnswer } from '@/models/base/request_kit';
import { PersonalityModel } from '@/models/miscellaneous/personality_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The personality-trait catalogue. */
export class PersonalityRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getPersonalityData(): Promise<PersonalityModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/personality/0/1000');
    return readAnswer(response, PersonalityModel, 'silent', 'PersonalityRequest.getPersonalityData');
  }
}
