import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { runFakeBackend } from '../fake_backend/main';
import type { FakeBackend } from '../fake_backend/server';
import { launchChromium, PHONE_CONTEXT } from '../scripts/chromium';
import { E2E_DIST, E2E_PORT } from './config';

export const ARTIFACTS = 'e2e/artifacts';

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
  const browser = await launchChromium();
  const context = await browser.newContext(PHONE_CONTEXT);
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

/** A seeded account to log in before a file's first test, and the tabs its shell shows. */
export interface FileLogin {
  email: string;
  password: string;
  tabs: 2 | 4;
}

/**
 * The one session of a test file: started before its first test (and logged
 * in through the login screen when `login` is given), closed after its last.
 * Called at the top of the file; what it returns reads the session of the
 * moment, so the tests use it like the session itself.
 */
export function sessionForFile(login?: FileLogin): AppSession {
  let current: AppSession | null = null;
  const running = (): AppSession => {
    if (current === null) throw new Error('the session starts before the first test');
    return current;
  };
  before(async () => {
    current = await startSession();
    if (login) await logInThroughUi(current, login.email, login.password, login.tabs);
  });
  after(async () => {
    await current?.close();
  });
  return {
    get backend() {
      return running().backend;
    },
    get browser() {
      return running().browser;
    },
    get context() {
      return running().context;
    },
    get page() {
      return running().page;
    },
    get errors() {
      return running().errors;
    },
    get origin() {
      return running().origin;
    },
    screenshot: (name) => running().screenshot(name),
    close: () => running().close(),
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
  await answered(session);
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

// --- moving through the app's screens -----------------------------------------

/** Sheets and dialogs fade in whatever the motion setting; a screenshot waits for the end of the fade. */
export const settled = (session: AppSession): Promise<void> => session.page.waitForTimeout(400);

/** Whether the rows of a wizard hub are announced as locked, in their order: one aria-disabled value each. */
export const lockedSteps = (session: AppSession, prefix: string, count: number): Promise<(string | null)[]> =>
  Promise.all(Array.from({ length: count }, (_, index) => session.page.getByTestId(`${prefix}-step-${index}-card`).getAttribute('aria-disabled')));

/** Waits until `check` holds, testing it every 50 ms; throws `failure` when it still does not after `timeoutMs`. */
export async function until(session: AppSession, check: () => boolean, failure: string, timeoutMs = 8000): Promise<void> {
  await within(session.page, timeoutMs, check, () => failure);
}

/** Until every request the app has sent so far is answered. */
export const answered = (session: AppSession, timeoutMs = 15000): Promise<void> =>
  until(session, () => session.backend.inFlight === 0, 'requests stayed unanswered', timeoutMs);

/** Picks row `index` of the bottom sheet `sheet` that the field `field` opens, and waits for the sheet to go. */
export async function choose(session: AppSession, field: string, sheet: string, index: number): Promise<void> {
  const { page } = session;
  await page.getByTestId(field).click();
  await page.getByTestId(`${sheet}-action-${index}`).click();
  await page.getByTestId(`${sheet}-panel`).waitFor({ state: 'detached' });
}

/** Waits for the personal pages (they open from the tab shell or by their path), then shows their tab `index`. */
export async function showPersonalTab(session: AppSession, index: number): Promise<void> {
  await session.page.getByTestId('PersonalView').waitFor({ timeout: 15000 });
  await session.page.getByTestId(`personal-tab-${index}`).click();
}

/** The résumé's personal step fills its fields once the catalogues are in. */
export async function personalStepLoaded(session: AppSession): Promise<void> {
  await session.page.waitForFunction(
    () => (document.querySelector('[data-testid="personal-info-name"]') as HTMLInputElement | null)?.value !== '',
    null,
    { timeout: 15000 },
  );
}

/** How often the backend has been asked for the own résumé so far: taken before the personal pages open. */
export const resumeReads = (session: AppSession): number => session.backend.requestsTo('/applicant/extern', 'GET').length;

/**
 * Shows the "My Resume" page of the open personal pages and waits until its
 * one load (a read after `readsBefore`) has answered.
 */
export async function showMyResume(session: AppSession, readsBefore: number): Promise<void> {
  const { page, backend } = session;
  await showPersonalTab(session, 1);
  await page.getByTestId('MyResumeView').waitFor();
  await until(session, () => resumeReads(session) > readsBefore && backend.inFlight === 0, 'the résumé was not read');
  await settled(session);
}

/** Opens the personal pages by their path, as a link in the app would, and shows "My Resume". */
export async function openMyResume(session: AppSession): Promise<void> {
  const readsBefore = resumeReads(session);
  await openInApp(session, '/PersonalNavView');
  await showMyResume(session, readsBefore);
}

/**
 * Picks a day of the month shown `back` months before the one the web
 * calendar of `field` opens on (a negative `back`: after it), and confirms it.
 */
export async function pickCalendarDay(session: AppSession, field: string, back: number, day: string): Promise<void> {
  const { page } = session;
  await page.getByTestId(field).click();
  await page.getByTestId('date-picker-panel').waitFor();
  const step = page.getByTestId(back < 0 ? 'date-picker-next' : 'date-picker-previous');
  for (let i = 0; i < Math.abs(back); i++) await step.click();
  await page.locator(`[data-testid^="date-picker-day-"][data-testid$="-${day}"]`).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-panel').waitFor({ state: 'detached' });
}

/** Until the modal loading toast of the requests running has gone. */
export const noLoading = (session: AppSession): Promise<void> => session.page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });

/** Taps `testID`, which opens the page's file chooser, and answers it with the file at `path`. */
export async function chooseFile(session: AppSession, testID: string, path: string): Promise<void> {
  const { page } = session;
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(path);
}

/** The three steps of a new job, as `fillJobWizardSteps` names them. */
export type JobWizardStep = 'requirements' | 'basic-info' | 'details';

/**
 * From the job wizard's hub, the three steps of a new job filled and ticked
 * in turn, the photo at `photo` picked; `filled` looks at each step once its
 * fields are in, before its button is tapped.
 */
export async function fillJobWizardSteps(
  session: AppSession,
  { title, photo, filled }: { title: string; photo: string; filled?: (step: JobWizardStep) => Promise<void> },
): Promise<void> {
  const { page } = session;
  await page.getByTestId('publish-job-step-0-card').click();
  await page.getByTestId('job-requirements-other-skills-0').waitFor({ timeout: 15000 });
  await noLoading(session);
  await choose(session, 'job-requirements-region', 'job-region-sheet', 1);
  await page.getByTestId('job-requirements-date').click();
  await pickDayAhead(session, 3);
  await page.getByTestId('job-requirements-langs-0').click();
  await page.getByTestId('job-requirements-skills-1').click();
  await choose(session, 'job-requirements-nationality', 'job-nationality-sheet', 0);
  await choose(session, 'job-requirements-edu-level', 'job-edu-level-sheet', 1);
  await page.getByTestId('job-requirements-complete').scrollIntoViewIfNeeded();
  await filled?.('requirements');
  await page.getByTestId('job-requirements-complete').click();
  await page.getByTestId('publish-job-step-0-check').waitFor();

  await page.getByTestId('publish-job-step-1-card').click();
  await page.getByTestId('AddBasicInfoView').waitFor();
  await choose(session, 'basic-info-off-day', 'job-off-day-sheet', 6);
  await choose(session, 'basic-info-env', 'job-env-sheet', 0);
  await choose(session, 'basic-info-salary-mode', 'job-salary-mode-sheet', 0);
  await page.getByTestId('basic-info-salary-from').fill('4800');
  await page.getByTestId('basic-info-salary-to').fill('5200');
  await filled?.('basic-info');
  await page.getByTestId('basic-info-complete').click();
  await page.getByTestId('publish-job-step-1-check').waitFor();

  await page.getByTestId('publish-job-step-2-card').click();
  await page.getByTestId('AddJobDetailsView').waitFor();
  await chooseFile(session, 'job-details-add-photo', photo);
  await page.getByTestId('job-details-picked-0-image').waitFor();
  await page.getByTestId('job-details-title').fill(title);
  await page.getByTestId('job-details-description').fill('照顧一名初生嬰兒及處理家務。\n每星期休息一天。');
  await filled?.('details');
  await page.getByTestId('job-details-save').click();
  await page.getByTestId('publish-job-step-2-check').waitFor();
}

/**
 * Slides the element leftwards from near its right end, with a finger (touch
 * events, as on a phone) or with the mouse held down (as on a desktop
 * browser, where the release also sends a click to what lies under it).
 */
export async function slideLeft(session: AppSession, testID: string, { by = 'touch' }: { by?: 'touch' | 'mouse' } = {}): Promise<void> {
  const { page } = session;
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  const y = Math.round(box.y + box.height / 2);
  const xAt = (step: number) => Math.round(box.x + box.width - 20 - step * 8);
  if (by === 'mouse') {
    await page.mouse.move(xAt(0), y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(xAt(step), y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  } else {
    const cdp = await session.context.newCDPSession(page);
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(xAt(0)) });
    for (let step = 1; step <= 20; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(xAt(step)) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  await settled(session);
}

/** The width a sliding row's actions take: none while it is closed. */
export async function actionsWidth(session: AppSession, row: string): Promise<number> {
  return (await session.page.getByTestId(`${row}-actions`).boundingBox())?.width ?? 0;
}

/**
 * On the open web calendar, picks the day `days` after today (in the
 * browser's own time zone) and confirms it, after `beforeConfirm` (a look at
 * the calendar with the day marked) when given. Only as far as the next month.
 */
export async function pickDayAhead(session: AppSession, days: number, { beforeConfirm }: { beforeConfirm?: () => Promise<void> } = {}): Promise<void> {
  const { page } = session;
  await page.getByTestId('date-picker-panel').waitFor();
  // no helper functions inside: the test's bundler would name them, and the page has no such names
  const day = await page.evaluate((ahead) => {
    const now = new Date();
    const picked = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
    const key = [picked.getFullYear(), String(picked.getMonth() + 1).padStart(2, '0'), String(picked.getDate()).padStart(2, '0')].join('-');
    return { key, nextMonth: picked.getMonth() !== now.getMonth() };
  }, days);
  if (day.nextMonth) await page.getByTestId('date-picker-next').click();
  await page.getByTestId(`date-picker-day-${day.key}`).click();
  await beforeConfirm?.();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-panel').waitFor({ state: 'detached' });
}

/**
 * Pulls the list `testID` down from its top with the mouse wheel, as far as
 * a refresh takes, and waits until the list's first page (a GET at or below
 * `pagePath`) has been asked for again and answered.
 */
export async function pullToRefresh(session: AppSession, testID: string, pagePath: string): Promise<void> {
  const { page, backend } = session;
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  const asked = () => backend.requestsTo(pagePath, 'GET').length;
  const before = asked();
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, -60);
  await page.mouse.wheel(0, -200);
  await until(session, () => asked() > before && backend.inFlight === 0, `${testID} did not refresh`);
}
