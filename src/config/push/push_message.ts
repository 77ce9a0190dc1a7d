/**
 * The parts of a push message the app looks at. Firebase's own message type
 * fits this shape, so the browser build can name it without the native SDK.
 */
/** Firebase hands every data value over as a text; nested values stay as sent. */
export type PushData = { [key: string]: string | object };

export interface PushMessage {
  messageId?: string;
  data?: PushData;
  notification?: { title?: string; body?: string };
}

/** A tap on a local notification, in the terms the tap handlers log. */
export interface NotificationResponse {
  actionId?: string;
  id?: string;
  payload?: string;
  input?: string;
}

/** The keys a tap reads from a notification's payload; any other key travels along unread. */
export interface PushPayload {
  path: string;
  target: string | null;
  jobReference: string | null;
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads a notification payload back into its keys. Anything that is not a
 * JSON object with a text under "path" is no route and gives null.
 */
export function readPushPayload(payload: string): PushPayload | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const map = decoded as Record<string, unknown>;
  if (typeof map.path !== 'string') return null;
  return { path: map.path, target: optionalText(map.target), jobReference: optionalText(map.jobReference) };
}

/** The payload a push message's notification carries: its data map as JSON, exactly as received. */
export function payloadOf(message: PushMessage): string {
  return JSON.stringify(message.data ?? {});
}

/**
 * Messages without a notification part share one id, so a newer data-only
 * message replaces the older one in the shade.
 */
export const DATA_ONLY_NOTIFICATION_ID = 0;

const ID_RANGE = 2 ** 31 - 1;
// The background handler may run in a fresh JavaScript context while older
// notifications are still shown; starting from the clock keeps the ids of
// separate contexts apart so one does not replace another's notification.
let lastId = Date.now() % ID_RANGE;

/** A new id for each message with a notification part; never the shared data-only id. */
export function notificationIdOf(message: PushMessage): number {
  if (!message.notification) return DATA_ONLY_NOTIFICATION_ID;
  lastId = (lastId % ID_RANGE) + 1;
  return lastId;
}
