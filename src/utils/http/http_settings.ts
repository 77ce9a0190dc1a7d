import type { HttpClientSettings } from '@/utils/http/http_client';

/*
 * Only src/config/ reads the build settings, and utils/ stands below it: at
 * start-up config hands the backend client a reader of its settings, which
 * the client calls when it is made (at its first use), so settings pointed
 * elsewhere before then (a test's fake backend) are the ones it takes.
 */

type Reader = () => HttpClientSettings;

let reader: Reader | null = null;

export const HttpSettings = {
  /** For start-up: where the backend client's settings come from. */
  provide(read: Reader): void {
    reader = read;
  },

  /** The settings of this moment. Without a reader the start-up is wired wrong, which no user can mend. */
  read(): HttpClientSettings {
    if (reader === null) throw new Error('HttpSettings: no settings reader; the start-up hands one over before the first request');
    return reader();
  },
};
