/*
 * Walks a visitor through sign-up, login and password reset in a real browser, with the fake
 * backend answering. Each test opens a browser context of its own but shares the session's
 * browser, server and backend data, so accounts and passwords changed here live in that shared
 * backend. The e-mailed codes are read back over HTTP from the backend, after the page has asked
 * for one and before the form is submitted. Both journeys end by logging in with the new password
 * and checking that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { PHONE_CONTEXT } from '../scripts/chromium';
import { sessionForFile, submitLogin } from './harness';

const session = sessionForFile();

/** The last code the fake backend e-mailed to the address. */
async function lastCode(email: string): Promise<string> {
  const answer = await session.page.request.get(`${session.origin}/__fake/codes/${encodeURIComponent(email)}`);
  assert.equal(answer.status(), 200, `no code was e-mailed to ${email}`);
  return ((await answer.json()) as { code: string }).code;
}

/** A page of its own, so each road starts logged out with empty storage. */
async function freshPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A context has its own cookies and storage, so a login made here never reaches session.page.
  // Closing the context closes its page too.
  const context = await session.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A refused request is logged by the browser as a failed load; the screens' own errors are what count.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  // The listeners keep filling this same array, so it means something only when asserted at the
  // end of a test.
  return { page, errors, close: () => context.close() };
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });
const tabCount = (page: Page) => page.getByRole('tab').count();

/**
 * Expects the login page to be open already. The tab count tells the roles apart: 2 for a helper,
 * 4 for an employer.
 */
async function loginByPassword(page: Page, email: string, password: string, tabs: 2 | 4): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await submitLogin(session, tabs, page);
}

test('a visitor signs up as a helper with the e-mailed code, in English, and logs in with the new account', async () => {
  const { page, errors, close } = await freshPage();
  const email = 'new.helper@tivora.test';
  const password = 'Helper#New2026';
  try {
    await page.goto(`${session.origin}/`);
    await page.getByRole('tab').first().waitFor({ timeout: 15000 });
    await page.getByTestId('nav-tab-1').click();
    await page.getByTestId('SignView').waitFor();
    await shot(page, 'accounts-sign-up');

    await page.getByTestId('sign-language').click();
    await page.getByTestId('language-sheet-action-0').waitFor();
    await page.waitForTimeout(500); // the sheet slides in
    await shot(page, 'accounts-sign-up-language');
    await page.getByTestId('language-sheet-action-0').click();
    // The label below is read once, without retrying, so the sheet has to be gone first.
    await page.getByTestId('language-sheet-panel').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('sign-language').textContent(), 'English');
    await page.getByTestId('sign-identity-1').click();
    assert.equal(await page.getByTestId('sign-identity-1').getAttribute('aria-checked'), 'true');

    await page.getByTestId('sign-email').fill(email);
    // An e-mail address alone must not enable the button; the code and the password are still
    // empty here.
    assert.equal(await page.getByTestId('sign-submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('sign-get-code').click();
    // The countdown may tick once before it is seen, so 10s and 9s both pass. The anchors matter:
    // without them 59s would match too, through its 9s.
    await page.getByText(/^(10|9)s$/).waitFor();
    await page.getByTestId('sign-code').fill(await lastCode(email));
    await page.getByTestId('sign-password').fill(password);
    await shot(page, 'accounts-sign-up-filled');
    await page.getByTestId('sign-submit').click();

    await page.getByTestId('LoginView').waitFor();
    assert.match(page.url(), /\/LoginView/);
    assert.equal(await page.getByTestId('login-email').inputValue(), '');
    // Exactly one activation may be sent, and its path must end in the role that the second
    // identity option stands for.
    const activation = session.backend.requestsTo('/user/extern/activate/email/new.helper%40tivora.test/code/', 'POST');
    assert.equal(activation.length, 1);
    assert.match(activation[0].path, /\/role\/APPLICANT$/);
    await shot(page, 'accounts-login-after-sign-up');

    await loginByPassword(page, email, password, 2);
    assert.equal(await tabCount(page), 2);
    await shot(page, 'accounts-new-helper-home');

    // The profile page that opens it is not there yet: go by the address, as its push would, without a reload.
    await page.evaluate(() => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // for the router to notice.
      history.pushState(null, '', '/ChangePasswordView');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('ChangePasswordView').waitFor();
    const identifier = session.backend.db.users.find((user) => user.email === email)?.identifier;
    // The field shows the account's identifier, not the e-mail typed at sign-up. An unknown user
    // would give undefined, which no input value equals.
    assert.equal(await page.getByTestId('reset-email').inputValue(), identifier);
    // A readonly attribute that is present without a value reads as an empty string; an absent one
    // reads as null.
    assert.equal(await page.getByTestId('reset-email').getAttribute('readonly'), '');
    await shot(page, 'accounts-change-password');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a user who forgot the password resets it with the e-mailed code and logs in with the new one', async () => {
  const { page, errors, close } = await freshPage();
  const { email, password: old } = SEEDED_LOGINS.employer;
  const password = 'Employer#Reset2026';
  try {
    await page.goto(`${session.origin}/LoginView`);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('ForgotPasswordView').waitFor();
    await shot(page, 'accounts-forgot-password');

    await page.getByTestId('reset-email').fill(email);
    await page.getByTestId('reset-get-code').click();
    await page.getByText('59s').waitFor({ timeout: 5000 });
    await page.getByTestId('reset-code').fill(await lastCode(email));
    await page.getByTestId('reset-password').fill(password);
    await page.getByTestId('reset-eye').click();
    await shot(page, 'accounts-forgot-password-filled');
    await page.getByTestId('reset-submit').click();

    await page.getByTestId('ForgotPasswordView').waitFor({ state: 'detached' });
    await page.getByTestId('LoginView').waitFor();

    // the old password is gone
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(old);
    await page.getByTestId('login-submit').click();
    // Waiting for the refusal ends the first attempt before the next one refills the same fields.
    // The failed request itself stays out of errors, thanks to the filter in freshPage.
    await page.getByText('invalid_grant').waitFor();
    await shot(page, 'accounts-login-old-password');

    await loginByPassword(page, email, password, 4);
    assert.equal(await tabCount(page), 4);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
