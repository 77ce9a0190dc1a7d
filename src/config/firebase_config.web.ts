import { sayNoPushOnWeb } from '@/config/push/web_notice';
import type { PushData, PushMessage } from '@/config/push/push_message';

/** Nothing to register in the browser: no push service runs there. */
export function registerBackgroundHandler(): boolean {
  sayNoPushOnWeb();
  return false;
}

/**
 * The browser build has no Firebase messaging: set-up succeeds without doing
 * anything, and there is never a device token to register.
 */
export class FireBaseConfig {
  static async initFireBase(): Promise<void> {
    sayNoPushOnWeb();
  }

  static async initFirebaseMessage(): Promise<void> {
    sayNoPushOnWeb();
  }

  static async getToken(): Promise<string | null> {
    sayNoPushOnWeb();
    return null;
  }

  static async deleteToken(): Promise<void> {}

  static sendNotification(_message: PushMessage): Promise<void> {
    return Promise.resolve();
  }

  static async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

  static async updateUserInfo(_data: PushData): Promise<void> {}
}
