import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { runFakeBackend } from '../fake_backend/main';
import type { FakeBackend } from '../fake_backend/server';
import { serverSpki } from '../scripts/certs';
import { E2E_DIST, E2E_PORT } from './config';

export const ARTIFACTS = 'e2e/artifacts';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export interface AppSession {
  backend: FakeBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  origin: string;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A seeded fake backend serving the web export, and a phone-sized Chromium
 * that trusts only the fake backend's own certificate (by its key pin), so
 * the app's certificate checks stay on.
 */
export async function startSession(): Promise<AppSession> {
  const backend = await runFakeBackend(E2E_PORT, E2E_DIST);
  const browser = await chromium.launch({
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
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, reducedMotion: 'reduce', locale: 'zh-HK' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    backend,
    browser,
    context,
    page,
    errors,
    origin: backend.origin,
    async screenshot(name) {
      const path = `${ARTIFACTS}/${name}.png`;
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * Logs in through the login screen and waits until the new tab shell has
 * restored the login itself. The login reads the user's records, then the
 * shell reads them once more, showing the helper's tabs until the role is
 * known again; a tap before that second read is over could land there.
 */
export async function logInThroughUi(session: AppSession, email: string, password: string, tabs: 2 | 4): Promise<void> {
  const { page, backend } = session;
  const reads = (path: string) => backend.requestsTo(path, 'GET').length;
  const users = reads('/user/extern');
  const recruiters = reads('/recruiter/extern');
  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // an employer's role is known only once the employer record has come too
  const restored = () => reads('/user/extern') >= users + 2 && (tabs === 2 || reads('/recruiter/extern') >= recruiters + 2);
  for (let i = 0; i < 200 && !restored(); i++) await page.waitForTimeout(50);
  while (backend.inFlight > 0) await page.waitForTimeout(50);
  await page.waitForFunction((count) => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === count, tabs, {
    timeout: 15000,
  });
}

/**
 * Goes to a route inside the running app, the way a link in it would: the
 * page is not reloaded, so the login the tab shell restored stays in memory.
 * (A reload on a deep path starts without the shell, which is what restores a
 * stored login.)
 */
export async function openInApp(session: AppSession, path: string): Promise<void> {
  await session.page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
