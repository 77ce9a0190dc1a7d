/*
 * Exercises channel creation, sending and tap handling against a mock of the notification service,
 * and judges the outcome by what the mock recorded and what reached the console. The imports here
 * are types only, because each test loads the real modules itself after a registry reset. A
 * typical test runs initConfig, sends a notification, presses it through the mock and then reads
 * the collected log lines.
 */
import type * as NotificationModule from '@/config/notification_config';

import type * as NotifeeMock from '../../test/mocks/notifee';

let notifications: typeof NotificationModule;
let notifee: typeof NotifeeMock;
let logs: string[];

// The module keeps its channel promise and its foreground subscription in module variables.
// Resetting the registry clears both, so no test inherits a ready channel or a listener. Both
// requires follow the reset, so that they load from the same new registry.
beforeEach(() => {
  jest.resetModules();
  notifications = require('@/config/notification_config');
  notifee = require('../../test/mocks/notifee');
  logs = [];
  // Joins the arguments of a call into one line, so an error passed as a second argument can be
  // searched together with its label. Errors and debug output share the one list.
  const record = (...args: unknown[]) => void logs.push(args.map(String).join(' '));
  jest.spyOn(console, 'log').mockImplementation(record);
  jest.spyOn(console, 'error').mockImplementation(record);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work that a tap
 * started without awaiting is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pathLines = () => logs.filter((line) => line.startsWith('path-------------------->'));

/**
 * Needs initConfig to have run first, as that subscribes the foreground listener. The numeric id 7
 * is turned into the string "7" by send, which is why the press uses text.
 */
async function showAndTap(payload: string): Promise<void> {
  await notifications.NotificationConfig.send('t', 'b', 7, payload);
  notifee.pressNotification('7');
  await settle();
}

describe('initConfig', () => {
  it('creates the one channel with the highest importance and logs the result', async () => {
    await notifications.NotificationConfig.initConfig();
    expect(notifee.createdChannels()).toEqual([
      expect.objectContaining({ id: 'channelId', name: '消息通知', importance: notifee.AndroidImportance.HIGH }),
    ]);
    // objectContaining ignores extra keys, so the absence of a description needs a check of its
    // own.
    expect(notifee.createdChannels()[0].description).toBeUndefined();
    expect(logs).toContain('NotificationConfig-------initConfig--------------->channelId');
  });

  it('listens for taps once however often it runs', async () => {
    await notifications.NotificationConfig.initConfig();
    await notifications.NotificationConfig.initConfig();
    // The second initConfig finds the stored unsubscribe function and skips subscribing. With two
    // observers the single tap below would log its path twice.
    expect(notifee.foregroundObserverCount()).toBe(1);
    await showAndTap('{"path":"/once"}');
    expect(pathLines()).toEqual(['path-------------------->/once']);
  });
});

describe('send', () => {
  it('shows the notification on the channel with the launcher icon, cancelled by a tap and timed', async () => {
    await notifications.NotificationConfig.send('Title', null, 42, '{"path":"/p"}');
    expect(notifee.shownNotifications()).toEqual([
      expect.objectContaining({
        id: '42',
        title: 'Title',
        body: undefined,
        data: { payload: '{"path":"/p"}' },
        android: expect.objectContaining({
          channelId: 'channelId',
          smallIcon: 'ic_launcher',
          autoCancel: true,
          showTimestamp: true,
          pressAction: expect.objectContaining({ id: 'default' }),
        }),
      }),
    ]);
  });

  // The channel is created normally here; only the display step rejects. send catches that inside
  // its own try block, so the caller sees a normal resolve and the log line is the only trace.
  it('logs a notification the service refuses, and rejects nothing', async () => {
    notifee.default.displayNotification.mockRejectedValueOnce(new Error('service gone'));
    await expect(notifications.NotificationConfig.send('a', 'b', 1, '{}')).resolves.toBeUndefined();
    expect(logs.some((line) => line.includes('send') && line.includes('service gone'))).toBe(true);
  });

  // The first send fails before it reaches displayNotification, and the rejected promise is
  // dropped from the module's cache. The second send therefore creates the channel anew and shows
  // id "2". Were the rejection kept, both sends would fail and the list would be empty.
  it('tries the channel again after a failed creation', async () => {
    notifee.default.createChannel.mockRejectedValueOnce(new Error('binder died'));
    await notifications.NotificationConfig.send('a', 'b', 1, '{}');
    await notifications.NotificationConfig.send('a', 'b', 2, '{}');
    expect(notifee.shownNotifications().map((n) => n.id)).toEqual(['2']);
  });
});

describe('a tap on a notification', () => {
  // Runs after the outer beforeEach, so the listener is attached to the module instance just
  // loaded. Returning the promise makes Jest wait for it.
  beforeEach(() => notifications.NotificationConfig.initConfig());

  it('reads "path", "target" and "jobReference", logs the path and opens nothing', async () => {
    await showAndTap(JSON.stringify({ path: '/job/detail', target: 'JOB', jobReference: 'J-1', other: 'x' }));
    expect(pathLines()).toEqual(['path-------------------->/job/detail']);
    expect(logs).toContain(`details--payload------->${JSON.stringify({ path: '/job/detail', target: 'JOB', jobReference: 'J-1', other: 'x' })}`);
  });

  it.each([
    ['no JSON', 'path=/job'],
    ['a JSON list', '["/job"]'],
    ['JSON null', 'null'],
    ['no "path"', '{"target":"JOB"}'],
    ['a "path" that is no text', '{"path":12}'],
    ['an empty payload', ''],
  ])('ignores a payload with %s after its two debug lines', async (_case, payload) => {
    // Both debug lines are written before the payload is examined, so a rejected payload still
    // leaves each of them exactly once.
    await showAndTap(payload);
    expect(pathLines()).toEqual([]);
    expect(logs.filter((line) => line.startsWith('actionId--------->'))).toHaveLength(1);
    expect(logs.filter((line) => line.startsWith('details--payload------->'))).toHaveLength(1);
  });

  it('keeps "target" and "jobReference" optional', async () => {
    await showAndTap('{"path":"/messages","target":null}');
    expect(pathLines()).toEqual(['path-------------------->/messages']);
  });

  // An action press takes the branch that only logs, so the valid "path" in this payload never
  // reaches notificationToRoute.
  it('in the background, an action tap writes its four lines and routes nothing', async () => {
    notifications.NotificationConfig.registerBackgroundEvents();
    await notifications.NotificationConfig.send('t', 'b', 9, '{"path":"/bg"}');
    await notifee.pressNotificationInBackground('9', 'reply', 'typed text');
    expect(logs).toEqual(
      expect.arrayContaining([
        'onDidReceiveBackground--------->reply',
        'onDidReceiveBackground--id------->9',
        'onDidReceiveBackground--payload------->{"path":"/bg"}',
        'onDidReceiveBackground--input------->typed text',
      ]),
    );
    expect(pathLines()).toEqual([]);
  });
});
