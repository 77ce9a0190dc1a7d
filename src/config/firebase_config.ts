import { getApp, type FirebaseApp } from '@react-native-firebase/app';
import {
  deleteToken as deleteMessagingToken,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { NotificationConfig } from '@/config/notification_config';
import { notificationIdOf, payloadOf, type PushData, type PushMessage } from '@/config/push/push_message';
import { LogUtil } from '@/utils/log_util';

// The message listeners live as long as the process; start-up and every login
// run the set-up again, and a second set of listeners would show each push twice.
let listening = false;

function show(text: unknown): string {
  return JSON.stringify(text ?? {});
}

function onInitialMessage(message: PushMessage): void {
  LogUtil.d('Got a message whilst in the getInitialMessage!');
  LogUtil.d(`getInitialMessage data: ${show(message.data)}`);
  void FireBaseConfig.sendNotification(message);
}

function onForegroundMessage(message: PushMessage): void {
  LogUtil.d('Got a onMessage whilst in the onMessage!');
  LogUtil.d(`onMessage data1: ${show(message.data)}`);
  LogUtil.d(`onMessage data1: ${show(message)}`);
  void FireBaseConfig.sendNotification(message);
  void FireBaseConfig.updateUserInfo(message.data ?? {});
}

function onOpenedMessage(message: PushMessage): void {
  LogUtil.d('Got a message whilst in the onMessageOpenedApp!');
  LogUtil.d(`onMessageOpenedApp data2: ${show(message.data)}`);
  LogUtil.d(`onMessageOpenedApp data2: ${show(message)}`);
  void FireBaseConfig.sendNotification(message);
}

/**
 * Registers what the system runs while no screen is up: the handler of push
 * messages that arrive in the background or with the app closed, and the
 * handler of notification taps in the background. Call it at the process
 * entry, before the app is mounted. Never throws, so a build without Firebase
 * configuration still starts; returns whether push messages are handled.
 */
export function registerBackgroundHandler(): boolean {
  NotificationConfig.registerBackgroundEvents();
  try {
    setBackgroundMessageHandler(getMessaging(), FireBaseConfig.firebaseMessagingBackgroundHandler);
    return true;
  } catch (error) {
    LogUtil.e('FireBaseConfig-------registerBackgroundHandler--------------->failed', error);
    return false;
  }
}

export class FireBaseConfig {
  /**
   * Firebase, the permission prompt and the message listeners. Safe to run
   * again (every login does): the listeners are set up once per process.
   * Rejects when the default Firebase app is missing, after the message
   * set-up has been tried.
   */
  static async initFireBase(): Promise<void> {
    let app: FirebaseApp | null = null;
    let failure: unknown = null;
    try {
      app = getApp();
    } catch (error) {
      failure = error ?? new Error('Firebase could not be initialised');
    }
    await FireBaseConfig.initFirebaseMessage();
    if (!app) throw failure;
    setBackgroundMessageHandler(getMessaging(), FireBaseConfig.firebaseMessagingBackgroundHandler);
    // the app's name only: its options hold the project's API key
    LogUtil.d(`firebaseApp-------------------->FirebaseApp(${app.name})`);
  }

  static async initFirebaseMessage(): Promise<void> {
    const messaging = getMessaging();
    void FireBaseConfig.getToken();
    const status = await NotificationConfig.requestPermission();
    LogUtil.d(`settings---------------------->${status}`);
    if (status !== 'authorized') {
      LogUtil.d('如果不授予權限，將無法收到推播訊息進行驗證。--------------------> ');
      return;
    }
    if (listening) return;
    listening = true;
    getInitialNotification(messaging)
      .then((message) => {
        if (message) onInitialMessage(message);
      })
      .catch((error: unknown) => LogUtil.e('FireBaseConfig-------getInitialMessage--------------->failed', error));
    onMessage(messaging, onForegroundMessage);
    onNotificationOpenedApp(messaging, onOpenedMessage);
  }

  /**
   * The device's push token for registration with the backend, or null when
   * there is none. The token itself never goes to the log.
   */
  static async getToken(): Promise<string | null> {
    LogUtil.d('FCM-------------------->{getToken}');
    try {
      const messaging = getMessaging();
      const token = await getMessagingToken(messaging);
      // Apple devices only; Android answers null
      await getAPNSToken(messaging);
      return token ? token : null;
    } catch (error) {
      LogUtil.e('FCM-------------------->getToken failed', error instanceof Error ? error.name : undefined);
      return null;
    }
  }

  /** Logout forgets the device's token; the backend is not told. Never rejects. */
  static async deleteToken(): Promise<void> {
    try {
      await deleteMessagingToken(getMessaging());
    } catch (error) {
      LogUtil.e('FCM-------------------->deleteToken failed', error instanceof Error ? error.name : undefined);
    }
  }

  /**
   * Shows a push message as a local notification whose payload is the data
   * map as JSON. Callers on the UI side need not wait; the background handler
   * does, so the system keeps its context alive until the notification is up.
   */
  static sendNotification(message: PushMessage): Promise<void> {
    LogUtil.d(`notification.hashCode-------------------->${show(message.data)}`);
    LogUtil.d(`notification.hashCode-------------------->${message.notification ? show(message.notification) : 'null'}`);
    LogUtil.d(`notification?.title-------------------->${message.notification?.title ?? 'null'}`);
    LogUtil.d(`notification?.body-------------------->${message.notification?.body ?? 'null'}`);
    return NotificationConfig.send(
      message.notification?.title ?? null,
      message.notification?.body ?? null,
      notificationIdOf(message),
      payloadOf(message),
    );
  }

  /** Runs in a context of its own, with no screen: it may use the notification service only. */
  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    LogUtil.d(`message-------onBackgroundMessage------------->${show(message)}`);
    await FireBaseConfig.sendNotification(message);
  }

  static async updateUserInfo(data: PushData): Promise<void> {
    LogUtil.d(`data----------2---------->${show(data)}`);
  }
}
