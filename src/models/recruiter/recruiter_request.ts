import { numericValue, isJsonObject } from '@/utils/json';
import { readAnswer, succeeded } from '@/models/base/request_kit';
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The backend's code for an employer account without an employer profile. */
export const NO_RECRUITER_PROFILE_CODE = 8026;

/** The signed-in employer's profile. */
export class RecruiterRequest {
  /**
   * The profile, or null. A new employer has none: the backend answers code
   * 8026 and the profile is registered here, to be read at the next login.
   */
  static async getRecruiterInfo(token: string): Promise<RecruiterModel | null> {
    const response = await BaseRequest.instance.toGet('/recruiter/extern', { options: { headers: { Authorization: token } } });
    if (response && response.statusCode !== 200 && hasNoProfileCode(response.data)) {
      await RecruiterRequest.registerRecruiter(token);
      return null;
    }
    return readAnswer(response, RecruiterModel, 'silent', 'RecruiterRequest.getRecruiterInfo');
  }

  /** Registers a profile that accepts applications by e-mail; false after showing the answer's "message". */
  static async registerRecruiter(token: string): Promise<boolean> {
    const response = await BaseRequest.instance.toPost('/recruiter/extern', {
      data: { acceptEmailApply: 1 },
      options: { headers: { Authorization: token } },
    });
    return succeeded(response, 'message') === true;
  }
}

// Only the number counts: a "code" of "8026" as text is some other answer.
function hasNoProfileCode(body: unknown): boolean {
  if (!isJsonObject(body) || typeof body.code === 'string') return false;
  return numericValue(body.code) === NO_RECRUITER_PROFILE_CODE;
}
