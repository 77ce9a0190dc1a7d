// The Chromium that the browser tests, the bench and its profile drive: the
// system's own (never a downloaded one), headless, trusting the fake
// backend's certificate by its key pin so that the app's certificate checks
// stay on.
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { findChromium, noBrowser } from './browser_check';
import { serverSpki } from './certs';

/** A phone's screen, in Hong Kong Chinese, without animations to wait for. */
export const PHONE_CONTEXT: BrowserContextOptions = { viewport: { width: 375, height: 812 }, reducedMotion: 'reduce', locale: 'zh-HK' };

/** The browser's path: `CHROMIUM_PATH`, else `chromium` (or `chromium-browser`) on `PATH`. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error(noBrowser());
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--ignore-certificate-errors-spki-list=${serverSpki()}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
