import { BaseRequest } from '@/utils/http/base_request';

/** Registers the device's push token for a user. */
export class DevTokenRequest {
  /** Fire and forget: no loading toast, and the answer is not looked at. */
  static async userDevTokenCreate(userId: number | null, devToken: string): Promise<void> {
    await BaseRequest.instance.toPost('/userDevToken/create', {
      data: { devToken, user: { id: userId } },
      isShowLoading: false,
    });
  }
}
