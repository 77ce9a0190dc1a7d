import { readAnswer } from '@/models/base/request_kit';
import { SkillModel } from '@/models/miscellaneous/skill_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The main-skill catalogue. */
export class SkillRequest {
  /** The whole catalogue in one page, without the user's token; null, silently, on any failure. */
  static async getSkillData(): Promise<SkillModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/skill/0/1000');
    return readAnswer(response, SkillModel, 'silent', 'SkillRequest.getSkillData');
  }
}
