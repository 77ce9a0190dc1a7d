import { readAnswer } from '@/models/base/request_kit';
import { OtherSkillModel } from '@/models/miscellaneous/other_skill_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The other-skill catalogue. */
export class OtherSkillRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getOtherSkillData(): Promise<OtherSkillModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/other_skill/0/1000');
    return readAnswer(response, OtherSkillModel, 'silent', 'OtherSkillRequest.getOtherSkillData');
  }
}
