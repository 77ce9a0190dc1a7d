/*
 * Tests the push set-up, the notifications it shows, the device token and the background handler
 * against mocks of Firebase messaging and Notifee. Each test requires the modules anew, sets the
 * mocks' answers, runs the set-up or registers the handler, and feeds messages through the mocks.
 * It then reads the notifications shown, the listener counts and the captured console lines. Those
 * lines also serve a check after each test that the device token was not printed.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type * as FireBaseModule from '@/config/firebase_config';
import type * as NotificationModule from '@/config/notification_config';

import type * as AppMock from '../../test/mocks/firebase_app';
import type * as MessagingMock from '../../test/mocks/firebase_messaging';
import type * as NotifeeMock from '../../test/mocks/notifee';

/**
 * A distinctive value, so that a plain substring search of the captured lines finds any leak.
 */
const TOKEN = 'dGVzdC1kZXZpY2UtdG9rZW4tZG8tbm90LWxvZw';

/**
 * Filled by `require` before each test. The imports above are types only and vanish at compile
 * time, so they load no module ahead of the reset.
 */
let push: typeof FireBaseModule;
let notifications: typeof NotificationModule;
let messaging: typeof MessagingMock;
let notifee: typeof NotifeeMock;
let firebaseApp: typeof AppMock;
let logs: string[];

// Every test starts as a fresh process: the listeners are set up once per
// process, so module state must not leak from one test into the next.
beforeEach(() => {
  // The reset has to come before the requires: the modules under test and the mocks then come from
  // the same new registry. A mock loaded earlier would be another instance, whose state the set-up
  // never touches.
  jest.resetModules();
  push = require('@/config/firebase_config');
  notifications = require('@/config/notification_config');
  messaging = require('../../test/mocks/firebase_messaging');
  notifee = require('../../test/mocks/notifee');
  firebaseApp = require('../../test/mocks/firebase_app');
  messaging.setDeviceToken(TOKEN);
  logs = [];
  // `String` turns an Error into its name and message, so a token inside an error text is caught
  // as well.
  const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
  jest.spyOn(console, 'warn').mockImplementation(record);
});

afterEach(() => {
  // Restoring comes first, so the console is given back even when the expectation below throws.
  jest.restoreAllMocks();
  // the token must not reach the debug console, whatever the test did
  expect(logs.filter((line) => line.includes(TOKEN))).toEqual([]);
});

/** Lets the notifications that handlers started without waiting reach the shade. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fields passed in replace the defaults whole: a given `data` is not merged with the default path.
 * Without a `notification` field the result is a data-only push.
 */
function message(fields: Partial<RemoteMessage> = {}): RemoteMessage {
  return { messageId: `m-${Math.random()}`, data: { path: '/job/detail' }, ...fields };
}

const withText = (title: string, body: string, data: RemoteMessage['data'] = { path: '/p' }) =>
  message({ notification: { title, body }, data });

describe('foreground pushes', () => {
  it('shows each push with title and body as its own notification on "channelId"', async () => {
    await push.FireBaseConfig.initFireBase();
    messaging.emitForegroundMessage(withText('New applicant', 'Anna applied'));
    messaging.emitForegroundMessage(withText('New message', 'Hello'));
    // Both messages are emitted without waiting, so their displays may overlap; one settle has to
    // be enough for both.
    await settle();

    const shown = notifee.shownNotifications();
    expect(shown.map((n) => [n.title, n.body, n.android?.channelId])).toEqual([
      ['New applicant', 'Anna applied', 'channelId'],
      ['New message', 'Hello', 'channelId'],
    ]);
    expect(notifee.createdChannels()).toEqual([expect.objectContaining({ id: 'channelId', name: '消息通知' })]);
  });

  it('shows a data-only push without title and body, and the next one replaces it', async () => {
    await push.FireBaseConfig.initFireBase();
    messaging.emitForegroundMessage(message({ data: { path: '/first' } }));
    // Letting the first display finish fixes the order, so the one notification left must be the
    // second push.
    await settle();
    messaging.emitForegroundMessage(message({ data: { path: '/second' } }));
    await settle();

    const shown = notifee.shownNotifications();
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBeUndefined();
    expect(shown[0].body).toBeUndefined();
    expect(shown[0].data?.payload).toBe('{"path":"/second"}');
  });

  it('carries the data as JSON, exactly as received, and a tap logs its "path" only', async () => {
    await push.FireBaseConfig.initFireBase();
    await notifications.NotificationConfig.initConfig();
    // `extra` holds JSON as a string. It must come back from the payload as that same string, not
    // as a parsed object.
    const data = { path: '/job/detail', target: 'JOB', jobReference: 'J-1024', extra: '{"nested":1}' };
    messaging.emitForegroundMessage(withText('Job', 'Updated', data));
    await settle();

    const [shown] = notifee.shownNotifications();
    // Comparing the text, not just the parsed value, also pins the order of the keys.
    expect(shown.data?.payload).toBe(JSON.stringify(data));
    expect(JSON.parse(String(shown.data?.payload))).toEqual(data);
    expect(logs).toContain(`data----------2---------->${JSON.stringify(data)}`);

    notifee.pressNotification(String(shown.id));
    await settle();
    // Filtering by prefix proves that the tap wrote exactly one such line, holding the path
    // without the target or job reference.
    expect(logs.filter((line) => line.startsWith('path-------------------->'))).toEqual([
      'path-------------------->/job/detail',
    ]);
  });

  it('shows the same push again when the app is opened from its system notification', async () => {
    await push.FireBaseConfig.initFireBase();
    messaging.emitOpenedMessage(withText('Job', 'Opened'));
    await settle();
    expect(notifee.shownNotifications().map((n) => n.body)).toEqual(['Opened']);
    expect(logs).toContain('Got a message whilst in the onMessageOpenedApp!');
  });

  it('shows the message that launched the app once, however often the set-up runs', async () => {
    // The launch message must be in place before the set-up, which is what asks for it.
    messaging.setInitialMessage(withText('Launch', 'From the shade'));
    await push.FireBaseConfig.initFireBase();
    await settle();
    await push.FireBaseConfig.initFireBase();
    await settle();
    expect(notifee.shownNotifications().map((n) => n.title)).toEqual(['Launch']);
    // The count shows that the second run does not even ask again, rather than asking and
    // discarding the answer.
    expect(messaging.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('shows nothing extra when no message launched the app', async () => {
    await push.FireBaseConfig.initFireBase();
    await settle();
    expect(notifee.default.displayNotification).not.toHaveBeenCalled();
    expect(logs).not.toContain('Got a message whilst in the getInitialMessage!');
  });
});

describe('repeated set-up', () => {
  it('sets up each listener once over start-up and three logins, so a push shows once', async () => {
    // Four runs stand for the start-up and three logins. If each run added its listeners, the
    // counts would be 4 and a single push would be displayed four times.
    for (let run = 0; run < 4; run += 1) await push.FireBaseConfig.initFireBase();
    expect(messaging.listenerCounts()).toEqual({ foreground: 1, opened: 1 });

    messaging.emitForegroundMessage(withText('Once', 'only'));
    await settle();
    // Counts display calls rather than notifications in the shade, where a repeat could replace
    // the first and go unnoticed.
    expect(notifee.default.displayNotification).toHaveBeenCalledTimes(1);
  });

  it('sets up no listener twice when two set-ups overlap', async () => {
    // The second call starts before the first has finished, so a guard set only at the end of the
    // set-up would let both through.
    await Promise.all([push.FireBaseConfig.initFireBase(), push.FireBaseConfig.initFireBase()]);
    expect(messaging.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
  });
});

describe('permission', () => {
  it('with the permission denied, shows no push and still completes the start-up', async () => {
    notifee.setPermission(notifee.AuthorizationStatus.DENIED);
    await expect(push.FireBaseConfig.initFireBase()).resolves.toBeUndefined();

    expect(logs).toContain('settings---------------------->denied');
    expect(logs).toContain('如果不授予權限，將無法收到推播訊息進行驗證。--------------------> ');
    // No foreground or opened listener exists after a refusal, which is why the push below stays
    // hidden. The background handler is registered all the same, as the last line checks.
    expect(messaging.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    messaging.emitForegroundMessage(withText('Hidden', 'never shown'));
    await settle();
    expect(notifee.default.displayNotification).not.toHaveBeenCalled();
    expect(messaging.hasBackgroundHandler()).toBe(true);
  });

  it('takes a permission granted later in the system settings at the next login', async () => {
    notifee.setPermission(notifee.AuthorizationStatus.DENIED);
    await push.FireBaseConfig.initFireBase();
    notifee.setPermission(notifee.AuthorizationStatus.AUTHORIZED);
    // The refusal must not be remembered as a finished set-up: this run has to ask again and add
    // the listeners the first one left out.
    await push.FireBaseConfig.initFireBase();

    expect(messaging.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    messaging.emitForegroundMessage(withText('Now', 'shown'));
    await settle();
    expect(notifee.shownNotifications()).toHaveLength(1);
  });

  it('treats a failed permission request as not granted, without failing the start-up', async () => {
    // Giving the mock an Error makes the permission request itself fail, as opposed to answering
    // with a refusal.
    notifee.setPermission(new Error('no activity'));
    await expect(push.FireBaseConfig.initFireBase()).resolves.toBeUndefined();
    expect(messaging.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
  });
});

describe('a build without Firebase configuration', () => {
  it('fails the set-up, so the start-up stops there, and sets up no listener', async () => {
    firebaseApp.setFirebaseAppMissing(true);
    // The rejection matters to `AppConfig.initApp`, which awaits this step before the notification
    // set-up and so skips that one when it fails.
    await expect(push.FireBaseConfig.initFireBase()).rejects.toThrow(/No Firebase App/);
    expect(messaging.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    expect(logs.some((line) => line.startsWith('firebaseApp'))).toBe(false);
  });

  it('still lets the process entry register its background handlers', () => {
    firebaseApp.setFirebaseAppMissing(true);
    // Registration reports the missing app as false instead of throwing, so the process entry can
    // carry on. The Notifee background event handler does not depend on Firebase and is still
    // registered.
    expect(push.registerBackgroundHandler()).toBe(false);
    expect(notifee.default.onBackgroundEvent).toHaveBeenCalledTimes(1);
  });

  it('answers no token', async () => {
    firebaseApp.setFirebaseAppMissing(true);
    // Unlike the set-up, a token request does not reject here, so callers need to handle null but
    // no exception.
    await expect(push.FireBaseConfig.getToken()).resolves.toBeNull();
  });
});

describe('device token', () => {
  it('hands the token to the caller and logs only that it was asked for', async () => {
    await expect(push.FireBaseConfig.getToken()).resolves.toBe(TOKEN);
    expect(logs).toContain('FCM-------------------->{getToken}');
  });

  // The error text contains the token on purpose: logging the failure with its message would trip
  // the check after the test.
  it.each([
    ['an empty token', ''],
    ['a failed request', new Error(`SERVICE_NOT_AVAILABLE for ${TOKEN}`)],
  ])('gives null for %s', async (_case, answer) => {
    messaging.setDeviceToken(answer);
    await expect(push.FireBaseConfig.getToken()).resolves.toBeNull();
  });

  it('keeps the token out of the log through the whole set-up', async () => {
    await push.FireBaseConfig.initFireBase();
    await settle();
    // Guards against an empty success: if the set-up never asked for the token, its absence from
    // the log would prove nothing.
    expect(messaging.getToken).toHaveBeenCalled();
    // the check itself runs after every test
  });

  it('deletes the token at logout, and a failure there rejects nothing', async () => {
    await push.FireBaseConfig.deleteToken();
    expect(messaging.deletedTokenCount()).toBe(1);
    // Only the next call rejects, so the successful deletion above has already been counted.
    messaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(push.FireBaseConfig.deleteToken()).resolves.toBeUndefined();
  });
});

describe('background handler', () => {
  it('shows a message with no UI mounted and no start-up run, on a channel it creates itself', async () => {
    expect(push.registerBackgroundHandler()).toBe(true);
    const data = { path: '/chat', target: 'MSG' };
    // No `settle` follows, on purpose: a display the handler started without awaiting it could be
    // missing from the check below.
    await messaging.deliverInBackground(withText('Background', 'arrived', data));

    // awaited by the handler itself: nothing may be pending when the system ends the context
    const shown = notifee.shownNotifications();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Background', body: 'arrived', data: { payload: JSON.stringify(data) } });
    expect(shown[0].android?.channelId).toBe('channelId');
    // No set-up ran in this test, so the channel can only come from the handler's own path.
    expect(notifee.createdChannels().map((c) => [c.id, c.name])).toEqual([['channelId', '消息通知']]);
    expect(logs.some((line) => line.startsWith('message-------onBackgroundMessage------------->'))).toBe(true);
  });

  it('is registered by the set-up too, replacing itself', async () => {
    push.registerBackgroundHandler();
    await push.FireBaseConfig.initFireBase();
    await push.FireBaseConfig.initFireBase();
    // One direct registration plus one from each of the two set-ups makes three. Messaging keeps a
    // single background handler, so the delivery below still shows one notification.
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(3);
    await messaging.deliverInBackground(message({ data: { path: '/x' } }));
    expect(notifee.shownNotifications()).toHaveLength(1);
  });

  it('logs the path of a notification tapped while the app is in the background', async () => {
    push.registerBackgroundHandler();
    // The message is delivered first because the tap needs the id of a notification that is
    // already shown.
    await messaging.deliverInBackground(withText('Tap', 'me', { path: '/job/J-7' }));
    const [shown] = notifee.shownNotifications();
    // `NotificationConfig.initConfig` is not run here, so the logged path comes from the handler
    // that `registerBackgroundHandler` put in place.
    await notifee.pressNotificationInBackground(String(shown.id));
    expect(logs).toContain('path-------------------->/job/J-7');
  });
});
