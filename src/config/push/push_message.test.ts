/*
 * Checks how notification ids are handed out: a fresh positive one per message with a notification
 * part, one shared id for the rest, and a wrap at the top of the range.
 */
import type * as PushMessageModule from '@/config/push/push_message';
import { DATA_ONLY_NOTIFICATION_ID, notificationIdOf } from '@/config/push/push_message';

describe('notificationIdOf', () => {
  it('gives every message with a notification part its own id, never the data-only one', () => {
    // Identical contents on purpose: ids must not depend on the text.
    const ids = Array.from({ length: 50 }, () => notificationIdOf({ notification: { title: 'same', body: 'same' } }));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(DATA_ONLY_NOTIFICATION_ID);
    ids.forEach((id) => expect(Number.isInteger(id) && id > 0 && id < 2 ** 31).toBe(true));
  });

  it('gives all data-only messages the one shared id', () => {
    expect(notificationIdOf({ data: { path: '/a' } })).toBe(DATA_ONLY_NOTIFICATION_ID);
    expect(notificationIdOf({})).toBe(DATA_ONLY_NOTIFICATION_ID);
  });

  it('stays within 32-bit ids when the clock-based start sits at the top of the range', () => {
    // The counter takes its start from the clock at import, so the module is loaded anew after the
    // clock is mocked.
    jest.isolateModules(() => {
      jest.spyOn(Date, 'now').mockReturnValue(2 ** 31 - 2);
      const fresh: typeof PushMessageModule = require('@/config/push/push_message');
      const ids = [1, 2, 3].map(() => fresh.notificationIdOf({ notification: {} }));
      // The start is 2^31 - 2. Adding one gives 2^31 - 1, whose remainder is 0, so the next id is
      // 1 and skips the reserved 0.
      expect(ids).toEqual([2 ** 31 - 1, 1, 2]);
    });
    jest.restoreAllMocks();
  });
});
