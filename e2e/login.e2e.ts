/*
 * Takes one page through a chain of login states: visitor, employer by password, logged out,
 * helper by e-mailed code, and helper again after a reload. Each step starts from the state the
 * previous one left, so the order is fixed. The tab count tells the shells apart only in part,
 * with four for visitor and employer and two for the helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { markReads, openInApp, sessionForFile, submitLogin, waitForRestore } from './harness';

const session = sessionForFile();

/**
 * Reads the code straight from the backend's records, which are keyed by the lower-cased address;
 * it must be called after the code was requested.
 */
function lastCode(email: string): string {
  const issued = session.backend.db.codes[email.toLowerCase()];
  assert.ok(issued, `no code was e-mailed to ${email}`);
  return issued.code;
}

const tabCount = (count: number) =>
  session.page.waitForFunction(
    (n) => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === n,
    count,
    { timeout: 15000 },
  );

test('visitor, employer by password, logout, helper by e-mailed code, reload', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/`);
  await tabCount(4);
  await session.screenshot('shell-visitor');

  // a visitor's tap on a tab leads to sign-up
  await page.getByTestId('nav-tab-3').click();
  await page.waitForURL(/\/SignView/);

  await openInApp(session, '/LoginView');
  await page.getByTestId('login-email').fill(SEEDED_LOGINS.employer.email);
  await page.getByTestId('login-password').fill(SEEDED_LOGINS.employer.password);
  await session.screenshot('login-password');
  await submitLogin(session, 4);
  assert.equal(session.backend.requestsTo('/oauth/token', 'POST').length, 1);
  await session.screenshot('shell-employer');

  await openInApp(session, '/PersonalNavView');
  await page.getByTestId('personal-menu').click();
  await page.getByTestId('personal-menu-logout').click();
  await page.getByTestId('logout-dialog-action-1').click();
  // The employer's shell has four tabs as well, so it is the tap below, leading to sign-up, that
  // proves the logout.
  await tabCount(4);
  // logged out: a tap on a tab asks for sign-up again
  await page.getByTestId('nav-tab-1').click();
  await page.waitForURL(/\/SignView/);

  await openInApp(session, '/LoginView');
  await page.getByTestId('login-mode').click();
  // The spaces around the address are deliberate: the code must still be issued under the plain
  // address, where `lastCode` looks it up.
  await page.getByTestId('login-email').fill(`  ${SEEDED_LOGINS.helper.email} `);
  await page.getByTestId('login-get-code').click();
  // The countdown may already have ticked once when it is looked at, so either value will do.
  await page.getByText('60s').or(page.getByText('59s')).waitFor();
  await page.getByTestId('login-code').fill(lastCode(SEEDED_LOGINS.helper.email));
  await session.screenshot('login-code');
  await submitLogin(session, 2);

  // a reload restores the stored login: one read of the user
  const mark = markReads(session.backend);
  await page.reload();
  // A form login reads the user twice, the default here; a reload has only the shell's own read,
  // hence `times: 1`.
  await waitForRestore(session, mark, 2, { times: 1 });
  // Leaves a second for a late change of the shell, then checks that the helper's two tabs are
  // still there.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByRole('tab').count(), 2);
  await session.screenshot('shell-helper');
  assert.deepEqual(session.errors, []);
});
