import { LogUtil } from '@/utils/log_util';

let said = false;

/** The browser build has neither Firebase messaging nor a notification shade; one line says so. */
export function sayNoPushOnWeb(): void {
  if (said) return;
  said = true;
  LogUtil.d('Push-------------------->push messages and local notifications are not available on the web build');
}
