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

/** How often the backend has read the user's records so far: taken before a login or a reload. */
export interface ReadMark {
  users: number;
  recruiters: number;
}

export function markReads(backend: FakeBackend): ReadMark {
  return { users: backend.requestsTo('/user/extern', 'GET').length, recruiters: backend.requestsTo('/recruiter/extern', 'GET').length };
}

async function within(page: Page, timeoutMs: number, done: () => boolean, failure: () => string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(failure());
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the tab shell's own restore of a login: the user's record read
 * `times` more since `mark` (an employer's also the employer record), every
 * request answered, and `tabs` tabs on a page that is no login screen. A
 * single-page app never goes network-idle in the browser's sense, so this
 * counts the reads at the backend; it throws when they do not come in time.
 */
export async function waitForRestore(session: AppSession, mark: ReadMark, tabs: 2 | 4, { times = 2, page = session.page } = {}): Promise<void> {
  const { backend } = session;
  const now = () => markReads(backend);
  const restored = () => now().users >= mark.users + times && (tabs === 2 || now().recruiters >= mark.recruiters + times);
  await within(page, 15000, restored, () => {
    const seen = now();
    return `the login was not restored: ${seen.users - mark.users} of ${times} user reads, ${seen.recruiters - mark.recruiters} employer reads`;
  });
  await within(page, 15000, () => backend.inFlight === 0, () => `${backend.inFlight} requests still unanswered after the restore`);
  await page.waitForFunction((count) => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === count, tabs, {
    timeout: 15000,
  });
}

/**
 * Submits the login form filled on `page` and waits until the new tab shell
 * has restored the login itself. The login reads the user's records, then
 * the shell reads them once more; a tap before that second read is over
 * could land on a page about to be replaced.
 */
export async function submitLogin(session: AppSession, tabs: 2 | 4, page = session.page): Promise<void> {
  const mark = markReads(session.backend);
  await page.getByTestId('login-submit').click();
  await waitForRestore(session, mark, tabs, { page });
}

/** Logs in by password through the login screen and waits for the shell's own restore. */
export async function logInThroughUi(session: AppSession, email: string, password: string, tabs: 2 | 4): Promise<void> {
  const { page } = session;
  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await submitLogin(session, tabs);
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
