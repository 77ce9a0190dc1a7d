import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { startSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

function lastCode(email: string): string {
  const issued = session.backend.db.codes[email.toLowerCase()];
  assert.ok(issued, `no code was e-mailed to ${email}`);
  return issued.code;
}

const tabs = () => session.page.getByRole('tab');

test('a visitor is sent to sign-up, then logs in as the employer by password and gets four tabs', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/`);
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, undefined, { timeout: 15000 });
  await session.screenshot('shell-visitor');

  await page.getByTestId('nav-tab-3').click();
  await page.waitForURL(/\/SignView/);

  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').fill(SEEDED_LOGINS.employer.email);
  await page.getByTestId('login-password').fill(SEEDED_LOGINS.employer.password);
  await session.screenshot('login-password');
  await page.getByTestId('login-submit').click();

  await page.getByTestId('navigation-view').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4 && !location.pathname.includes('LoginView'));
  assert.equal(await tabs().count(), 4);
  assert.equal(session.backend.requestsTo('/oauth/token', 'POST').length, 1);
  await session.screenshot('shell-employer');
  assert.deepEqual(session.errors, []);
});

test('the helper logs in by e-mailed code, gets two tabs, and stays logged in after a reload', async () => {
  const context = await session.browser.newContext({ viewport: { width: 375, height: 812 }, reducedMotion: 'reduce' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(`${session.origin}/LoginView`);
    await page.getByTestId('login-mode').click();
    await page.getByTestId('login-email').fill(`  ${SEEDED_LOGINS.helper.email} `);
    await page.getByTestId('login-get-code').click();
    await page.getByText('60s').or(page.getByText('59s')).waitFor();
    await page.getByTestId('login-code').fill(lastCode(SEEDED_LOGINS.helper.email));
    await page.screenshot({ path: 'e2e/artifacts/login-code.png' });
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === 2);

    await page.reload();
    await page.getByRole('tab').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('tab').count(), 2);
    await page.screenshot({ path: 'e2e/artifacts/shell-helper.png' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
