import { readAnswer } from '@/models/base/request_kit';
import { SubscriptionModel } from '@/models/miscellaneous/subscription_model';
import { BaseRequest } from '@/utils/http/base_request';

/** Plans on sale, the user's own subscriptions, and taking a plan. */
export class SubscriptionRequest {
  /** The first page of plans on sale, `size` of them; silent on failure. */
  static async getSubData(size: number): Promise<SubscriptionModel | null> {
    if (!Number.isSafeInteger(size) || size < 0) return null;
    const response = await BaseRequest.instance.toGet(`/miscellaneous/extern/subscription/0/${size}`);
    return readAnswer(response, SubscriptionModel, 'silent', 'SubscriptionRequest.getSubData');
  }

  /** The first 10 of the user's own subscriptions; silent on failure. */
  static async getUserSub(token: string): Promise<SubscriptionModel | null> {
    const response = await BaseRequest.instance.toGet('/miscellaneous/extern/kSubscription/user/page/0/size/10', {
      options: { headers: { Authorization: token } },
    });
    return readAnswer(response, SubscriptionModel, 'silent', 'SubscriptionRequest.getUserSub');
  }

  /** Takes the plan for the user; non-null means it was taken. */
  static async userSubscription(token: string, reference: string): Promise<SubscriptionModel | null> {
    const response = await BaseRequest.instance.toPost('/miscellaneous/extern/subscription/user', {
      parameters: { reference },
      options: { headers: { Authorization: token } },
    });
    return readAnswer(response, SubscriptionModel, 'message', 'SubscriptionRequest.userSubscription');
  }
}
