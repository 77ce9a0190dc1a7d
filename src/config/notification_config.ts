import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type EventDetail,
} from '@notifee/react-native';

import { readPushPayload, type NotificationResponse } from '@/config/push/push_message';
import { LogUtil } from '@/utils/log_util';

export const CHANNEL_ID = 'channelId';
export const CHANNEL_NAME = '消息通知';
/** The launcher icon; the notification service looks it up among the app's resources. */
const SMALL_ICON = 'ic_launcher';

/** How the system answered the notification permission request. */
export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

const STATUS_NAMES: Record<number, PermissionStatus> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

let channelReady: Promise<string> | null = null;
let unsubscribeForeground: (() => void) | null = null;

/**
 * Creating a channel that exists changes nothing, and the background handler
 * may show a notification in a context where the start-up never ran, so every
 * context makes sure of the channel once before its first notification.
 */
function ensureChannel(): Promise<string> {
  if (!channelReady) {
    channelReady = notifee.createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_NAME,
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
    });
    // a failed attempt is tried again by the next notification
    channelReady.catch(() => {
      channelReady = null;
    });
  }
  return channelReady;
}

function responseOf(detail: EventDetail): NotificationResponse {
  const payload = detail.notification?.data?.payload;
  return {
    actionId: detail.pressAction?.id,
    id: detail.notification?.id,
    payload: typeof payload === 'string' ? payload : undefined,
    input: detail.input,
  };
}

function onForegroundEvent({ type, detail }: Event): void {
  if (type === EventType.PRESS || type === EventType.ACTION_PRESS) {
    NotificationConfig.onDidReceiveNotificationResponse(responseOf(detail));
  }
}

/**
 * On Android a tap on the notification's body while the app is in the
 * background brings the app up and arrives here, like a tap while it runs;
 * only taps on an action button stay in the background.
 */
async function onBackgroundEvent({ type, detail }: Event): Promise<void> {
  if (type === EventType.PRESS) NotificationConfig.onDidReceiveNotificationResponse(responseOf(detail));
  else if (type === EventType.ACTION_PRESS) NotificationConfig.onDidReceiveBackgroundNotificationResponse(responseOf(detail));
}

export class NotificationConfig {
  /** The app's local-notification service. */
  static get flnp(): typeof notifee {
    return notifee;
  }

  /** The channel, the tap handler and the background action handler. */
  static async initConfig(): Promise<void> {
    const channel = await ensureChannel();
    if (!unsubscribeForeground) unsubscribeForeground = notifee.onForegroundEvent(onForegroundEvent);
    NotificationConfig.registerBackgroundEvents();
    LogUtil.d(`NotificationConfig-------initConfig--------------->${channel}`);
  }

  /**
   * Taps that arrive while no screen is up. Must be registered at the process
   * entry, before the app is mounted; registering again replaces the handler.
   */
  static registerBackgroundEvents(): void {
    notifee.onBackgroundEvent(onBackgroundEvent);
  }

  /**
   * The system's permission prompt for notifications (asked once on Android 13
   * and later). A request that fails counts as not granted: push then stays
   * quiet, which is no reason to stop the start-up.
   */
  static async requestPermission(): Promise<PermissionStatus> {
    try {
      const settings = await notifee.requestPermission();
      return STATUS_NAMES[settings.authorizationStatus] ?? 'notDetermined';
    } catch (error) {
      LogUtil.e('NotificationConfig-------requestPermission--------------->failed', error);
      return 'notDetermined';
    }
  }

  /**
   * Shows one notification on the app's channel. Resolves once the service has
   * it (the background handler waits for that) and never rejects: a
   * notification that cannot be shown is only logged.
   */
  static async send(title: string | null, body: string | null, id: number, payload: string): Promise<void> {
    try {
      await ensureChannel();
      await notifee.displayNotification({
        id: String(id),
        title: title ?? undefined,
        body: body ?? undefined,
        data: { payload },
        android: {
          channelId: CHANNEL_ID,
          importance: AndroidImportance.HIGH,
          smallIcon: SMALL_ICON,
          pressAction: { id: 'default', launchActivity: 'default' },
          autoCancel: true,
          showTimestamp: true,
        },
        ios: { foregroundPresentationOptions: { alert: true, banner: true, list: true, badge: true, sound: true } },
      });
    } catch (error) {
      LogUtil.e('NotificationConfig-------send--------------->failed', error);
    }
  }

  /** A tap on a notification while the app runs: its payload's "path" is logged; no screen opens. */
  static onDidReceiveNotificationResponse(response: NotificationResponse): void {
    LogUtil.d(`actionId--------->${JSON.stringify(response)}`);
    LogUtil.d(`details--payload------->${response.payload ?? ''}`);
    if (!response.payload) return;
    const read = readPushPayload(response.payload);
    if (!read) return;
    void NotificationConfig.notificationToRoute(read.path);
  }

  static async notificationToRoute(path: string): Promise<void> {
    LogUtil.d(`path-------------------->${path}`);
  }

  static onDidReceiveBackgroundNotificationResponse(response: NotificationResponse): void {
    LogUtil.d(`onDidReceiveBackground--------->${response.actionId ?? ''}`);
    LogUtil.d(`onDidReceiveBackground--id------->${response.id ?? ''}`);
    LogUtil.d(`onDidReceiveBackground--payload------->${response.payload ?? ''}`);
    LogUtil.d(`onDidReceiveBackground--input------->${response.input ?? ''}`);
  }
}
