// The Chromium that the browser tests, the bench and its profile drive: the
// system's own (never a downloaded one), headless, trusting the fake
// backend's certificate by its key pin so that the app's certificate checks
// stay on.
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './browser_check';
import { serverSpki } from './certs';

/** The browser's path: `CHROMIUM_PATH`, else `chromium` (or `chromium-browser`) on `PATH`. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found !== null) return found;
  const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable file` : 'No chromium on PATH';
  throw new Error(`${where}: install Debian's "chromium" package or set CHROMIUM_PATH`);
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
