/*
 * Stands in for the notification service in the browser, with the same calls as the device module
 * so that shared code needs no platform check. Sending and registering do nothing, while the tap
 * handler still parses a payload and logs its path if called directly.
 */
import { readPushPayload, type NotificationResponse } from '@/config/push/push_message';
import { sayNoPushOnWeb } from '@/config/push/web_notice';
import { LogUtil } from '@/utils/log_util';

export const CHANNEL_ID = 'channelId';
export const CHANNEL_NAME = '消息通知';

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/**
 * The browser build shows no local notifications: set-up succeeds without
 * doing anything and nothing is ever shown, so no tap arrives.
 */
export class NotificationConfig {
  static async initConfig(): Promise<void> {
    sayNoPushOnWeb();
  }

  static registerBackgroundEvents(): void {}

  static async requestPermission(): Promise<PermissionStatus> {
    // A fixed answer without a prompt; a caller that compares it with "authorized" takes its
    // no-push branch.
    return 'denied';
  }

  static async send(_title: string | null, _body: string | null, _id: number, _payload: string): Promise<void> {}

  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    if (!response.payload) return;
    const read = readPushPayload(response.payload);
    if (read) void NotificationConfig.notificationToRoute(read.path);
  }

  static async notificationToRoute(path: string): Promise<void> {
    LogUtil.d(`path-------------------->${path}`);
  }

  static onDidReceiveBackgroundNotificationResponse(_response: NotificationResponse): void {}
}
