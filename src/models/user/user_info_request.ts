import { acknowledged, readAnswer } from '@/models/base/request_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { BaseRequest } from '@/utils/http/base_request';

/** The signed-in user's own record; both calls fail silently. */
export class UserInfoRequest {
  static async getBaseUserInfo(token: string): Promise<BaseUserInfoModel | null> {
    const response = await BaseRequest.instance.toGet('/user/extern', { options: { headers: { Authorization: token } } });
    return readAnswer(response, BaseUserInfoModel, 'silent', 'UserInfoRequest.getBaseUserInfo');
  }

  /** Sends the whole record (all twenty keys) and reads back the stored one (an empty one when the 200 held none). */
  static async updateBaseUserInfo(token: string, user: BaseUserInfoModel): Promise<BaseUserInfoModel | null> {
    const response = await BaseRequest.instance.toPut('/user/extern', user.toJson(), { headers: { Authorization: token } });
    return acknowledged(response, BaseUserInfoModel, 'silent', 'UserInfoRequest.updateBaseUserInfo');
  }
}
