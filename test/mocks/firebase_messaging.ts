import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import { getApp } from './firebase_app';

/**
 * Hand mock of @react-native-firebase/messaging (modular API). Tests drive it
 * with the helpers at the bottom: deliver a message on each stream, set the
 * launch message, the token, and run the background handler as the system
 * would, with no UI mounted.
 */

type Listener = (message: RemoteMessage) => unknown;
type BackgroundHandler = (message: RemoteMessage) => Promise<unknown>;

const state = {
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  initialMessage: null as RemoteMessage | null,
  token: 'test-device-token' as string | Error,
  background: null as BackgroundHandler | null,
  deletedTokens: 0,
};

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

const messaging = {} as Messaging;

// Like the real module, the messaging service needs the default Firebase app.
export const getMessaging = (): Messaging => {
  getApp();
  return messaging;
};

export const getToken = jest.fn(async (_m: Messaging): Promise<string> => {
  if (state.token instanceof Error) throw state.token;
  return state.token;
});

export const deleteToken = jest.fn(async (_m: Messaging): Promise<void> => {
  state.deletedTokens += 1;
});

export const getAPNSToken = jest.fn(async (_m: Messaging): Promise<string | null> => null);

// Android answers "authorized" without asking; the system prompt is the notification service's.
export const requestPermission = jest.fn(async (_m: Messaging) => AuthorizationStatus.AUTHORIZED);
export const hasPermission = jest.fn(async (_m: Messaging) => AuthorizationStatus.AUTHORIZED);

export const getInitialNotification = jest.fn(async (_m: Messaging): Promise<RemoteMessage | null> => {
  const message = state.initialMessage;
  state.initialMessage = null;
  return message;
});

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  // a wrapper, so the same function subscribed twice counts twice, as on a device
  const entry: Listener = (message) => listener(message);
  set.add(entry);
  return () => set.delete(entry);
}

export const onMessage = jest.fn((_m: Messaging, listener: Listener) => subscribe(state.foreground, listener));
export const onNotificationOpenedApp = jest.fn((_m: Messaging, listener: Listener) => subscribe(state.opened, listener));
export const onTokenRefresh = jest.fn((_m: Messaging, _listener: (token: string) => unknown) => () => {});

export const setBackgroundMessageHandler = jest.fn((_m: Messaging, handler: BackgroundHandler): void => {
  state.background = handler;
});

// -- test helpers -------------------------------------------------------------

/** A message arriving while the app is in the foreground. */
export function emitForegroundMessage(message: RemoteMessage): void {
  state.foreground.forEach((listener) => listener(message));
}

/** The user tapped the system notification of a message while the app was in the background. */
export function emitOpenedMessage(message: RemoteMessage): void {
  state.opened.forEach((listener) => listener(message));
}

/** The message whose notification launched the app, answered once. */
export function setInitialMessage(message: RemoteMessage | null): void {
  state.initialMessage = message;
}

/** The token the next request answers with, or the error it fails with. */
export function setDeviceToken(token: string | Error): void {
  state.token = token;
}

/** Runs the registered background handler as the messaging service does; fails if none is registered. */
export async function deliverInBackground(message: RemoteMessage): Promise<void> {
  if (!state.background) throw new Error('no background message handler registered');
  await state.background(message);
}

export function hasBackgroundHandler(): boolean {
  return state.background !== null;
}

export function listenerCounts(): { foreground: number; opened: number } {
  return { foreground: state.foreground.size, opened: state.opened.size };
}

export function deletedTokenCount(): number {
  return state.deletedTokens;
}

export function resetMessagingMock(): void {
  state.foreground.clear();
  state.opened.clear();
  state.initialMessage = null;
  state.token = 'test-device-token';
  state.background = null;
  state.deletedTokens = 0;
  [getToken, deleteToken, getAPNSToken, requestPermission, hasPermission, getInitialNotification, onMessage, onNotificationOpenedApp, onTokenRefresh, setBackgroundMessageHandler].forEach((fn) => fn.mockClear());
}

export default getMessaging;
