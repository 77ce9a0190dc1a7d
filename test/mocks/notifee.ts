import type { AndroidChannel, Event, EventDetail, Notification, NotificationSettings } from '@notifee/react-native';
import { AuthorizationStatus, EventType } from '@notifee/react-native/dist/types/Notification';

/**
 * Hand mock of @notifee/react-native that keeps the notification shade and the
 * channels as a device would: an id shown again replaces its notification. The
 * helpers at the bottom let tests answer the permission prompt and tap a
 * notification in the foreground or the background.
 */

export * from '@notifee/react-native/dist/types/Notification';
export * from '@notifee/react-native/dist/types/NotificationAndroid';
export * from '@notifee/react-native/dist/types/NotificationIOS';
export * from '@notifee/react-native/dist/types/Trigger';

type ForegroundObserver = (event: Event) => void;
type BackgroundObserver = (event: Event) => Promise<void>;

const state = {
  shade: new Map<string, Notification>(),
  channels: new Map<string, AndroidChannel>(),
  permission: AuthorizationStatus.AUTHORIZED as AuthorizationStatus,
  permissionError: null as Error | null,
  foreground: new Set<ForegroundObserver>(),
  background: null as BackgroundObserver | null,
  nextId: 1,
};

function settings(status: AuthorizationStatus): NotificationSettings {
  return { authorizationStatus: status, android: {}, ios: {}, web: {} } as unknown as NotificationSettings;
}

const notifee = {
  createChannel: jest.fn(async (channel: AndroidChannel): Promise<string> => {
    if (!state.channels.has(channel.id)) state.channels.set(channel.id, channel);
    return channel.id;
  }),
  getChannel: jest.fn(async (id: string) => state.channels.get(id) ?? null),
  displayNotification: jest.fn(async (notification: Notification): Promise<string> => {
    const channelId = notification.android?.channelId;
    if (!channelId) throw new Error('[notifee] android.channelId is required');
    const id = notification.id ?? `generated-${state.nextId++}`;
    // Android drops, without a word, what is posted to a missing channel or without permission
    if (state.channels.has(channelId) && state.permission === AuthorizationStatus.AUTHORIZED) {
      state.shade.set(id, { ...notification, id });
    }
    return id;
  }),
  cancelNotification: jest.fn(async (id: string) => void state.shade.delete(id)),
  getDisplayedNotifications: jest.fn(async () => [...state.shade.values()].map((notification) => ({ id: notification.id, notification }))),
  requestPermission: jest.fn(async (): Promise<NotificationSettings> => {
    if (state.permissionError) throw state.permissionError;
    return settings(state.permission);
  }),
  getNotificationSettings: jest.fn(async () => settings(state.permission)),
  onForegroundEvent: jest.fn((observer: ForegroundObserver) => {
    const entry: ForegroundObserver = (event) => observer(event);
    state.foreground.add(entry);
    return () => void state.foreground.delete(entry);
  }),
  onBackgroundEvent: jest.fn((observer: BackgroundObserver) => {
    state.background = observer;
  }),
  getInitialNotification: jest.fn(async () => null),
};

export default notifee;

// -- test helpers -------------------------------------------------------------

/** The notifications now in the shade, oldest first. */
export function shownNotifications(): Notification[] {
  return [...state.shade.values()];
}

export function createdChannels(): AndroidChannel[] {
  return [...state.channels.values()];
}

/** The user's answer to the permission prompt; an error makes the request itself fail. */
export function setPermission(status: AuthorizationStatus | Error): void {
  if (status instanceof Error) state.permissionError = status;
  else {
    state.permissionError = null;
    state.permission = status;
  }
}

function pressOf(id: string, actionId: string, input?: string): { type: EventType; detail: EventDetail } {
  const notification = state.shade.get(id);
  if (!notification) throw new Error(`no notification "${id}" in the shade`);
  // tapping cancels the notification (autoCancel)
  if (notification.android?.autoCancel !== false) state.shade.delete(id);
  const type = actionId === 'default' ? EventType.PRESS : EventType.ACTION_PRESS;
  return { type, detail: { notification, pressAction: { id: actionId }, input } };
}

/** A tap on a shown notification while the app is in the foreground; a non-default action id taps that action. */
export function pressNotification(id: string, actionId = 'default'): void {
  const event = pressOf(id, actionId);
  state.foreground.forEach((observer) => observer(event));
}

/** The same tap while the app is in the background; fails when no background handler is registered. */
export async function pressNotificationInBackground(id: string, actionId = 'default', input?: string): Promise<void> {
  if (!state.background) throw new Error('no background event handler registered');
  await state.background(pressOf(id, actionId, input));
}

export function foregroundObserverCount(): number {
  return state.foreground.size;
}

export function resetNotifeeMock(): void {
  state.shade.clear();
  state.channels.clear();
  state.permission = AuthorizationStatus.AUTHORIZED;
  state.permissionError = null;
  state.foreground.clear();
  state.background = null;
  state.nextId = 1;
  Object.values(notifee).forEach((fn) => fn.mockClear());
}
