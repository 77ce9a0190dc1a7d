/*
 * Follows an employer through the personal area: profile edit, change of language, subscriptions
 * and logout, then looks at the same subscriptions page for an employer who has none. The first
 * test runs on the file's shared session and checks each save twice, in the request sent and in
 * the backend's user row, before reopening the page to see it read back. Its steps build on each
 * other, since the tab names expected after logout are in the English chosen earlier. The second
 * test uses a browser context of its own, so neither that language nor the login state reaches it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { PHONE_CONTEXT } from '../scripts/chromium';
import { logInThroughUi, openInApp, sessionForFile, settled, submitLogin, until } from './harness';

const session = sessionForFile();

/**
 * Reads the labels once, without waiting. After a change of page or language, the callers first
 * wait for a sign that the new tab bar is there.
 */
const tabLabels = () => session.page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/**
 * Returns once the name field holds text, so a caller can compare the fields straight away. A user
 * stored with an empty name would keep it waiting until the timeout.
 */
async function openPersonalArea(): Promise<void> {
  await openInApp(session, '/PersonalNavView');
  await session.page.getByTestId('PersonalView').waitFor({ timeout: 15000 });
  // the page's own read of the user has filled the name
  await session.page.waitForFunction(() => (document.querySelector('[data-testid="personal-name"]') as HTMLInputElement | null)?.value !== '');
}

test('the employer edits the profile, switches to English, sees the subscriptions and logs out', async () => {
  const { page } = session;
  const { email, password, reference } = SEEDED_LOGINS.employer;

  await logInThroughUi(session, email, password, 4);

  // The home page's person icon is not there yet: the area opens by its route.
  await openPersonalArea();
  assert.deepEqual(await tabLabels(), ['個人資料', '我的職位', '我的訂閱']);
  assert.equal(await page.getByTestId('personal-name').inputValue(), '陳大文');
  assert.equal(await page.getByTestId('personal-number').inputValue(), '91234567');
  assert.equal(await page.getByTestId('personal-dial-code-dial').textContent(), '+852');
  await session.screenshot('personal-profile');

  await page.getByTestId('personal-name').fill('Chan Siu Ming');
  await page.getByTestId('personal-number').fill('13800138000');
  await page.getByTestId('personal-dial-code').click();
  await page.getByTestId('personal-dial-code-dialog-search').waitFor();
  await settled(session);
  await session.screenshot('personal-dial-code-list');
  await page.getByTestId('personal-dial-code-dialog-search').fill('86');
  await page.getByTestId('personal-dial-code-dialog-CN').click();
  assert.equal(await page.getByTestId('personal-dial-code-dial').textContent(), '+86');
  await page.getByTestId('personal-update').scrollIntoViewIfNeeded();
  await session.screenshot('personal-profile-edited');
  await page.getByTestId('personal-update').click();
  // The recorded requests live in the test's process, not in the browser, so they are polled with
  // until; page.waitForFunction could not see them.
  await until(session, () => session.backend.requestsTo('/user/extern', 'PUT').length > 0, 'the profile was not saved');
  const [put] = session.backend.requestsTo('/user/extern', 'PUT');
  // Dial code and number travel as one value joined by an underscore: +86 and 13800138000 become
  // +86_13800138000. Reopening the page below checks that it is split into the two fields again.
  assert.deepEqual(
    { name: (put.body as Record<string, unknown>).name, mobile: (put.body as Record<string, unknown>).mobile },
    { name: 'Chan Siu Ming', mobile: '+86_13800138000' },
  );
  assert.equal(session.backend.db.users.find((user) => user.reference === reference)?.mobile, '+86_13800138000');

  // Opened again, the area shows what was saved.
  await openInApp(session, '/NavigationView');
  await page.getByTestId('navigation-view').waitFor();
  await openPersonalArea();
  assert.equal(await page.getByTestId('personal-name').inputValue(), 'Chan Siu Ming');
  assert.equal(await page.getByTestId('personal-number').inputValue(), '13800138000');
  // openPersonalArea waits for the name alone, so the dial code is polled here instead of being
  // read once.
  await page.waitForFunction(() => document.querySelector('[data-testid="personal-dial-code-dial"]')?.textContent === '+86');
  await page.getByTestId('flag-CN').first().waitFor();

  // English: the page and the bar in English.
  await page.getByTestId('personal-language').click();
  await page.getByTestId('language-sheet-action-0').click();
  await page.getByText('User Identity', { exact: true }).waitFor();
  // The text of the page and the label of the tab are waited for separately, because one being in
  // English does not prove that the other is.
  await page.waitForFunction(() => document.querySelector('[role="tab"]')?.getAttribute('aria-label') === 'Personal Profile');
  assert.deepEqual(await tabLabels(), ['Personal Profile', 'My Position', 'My Subscriptions']);
  assert.equal(await page.getByTestId('personal-language').textContent(), 'English');
  await session.screenshot('personal-profile-english');

  await page.getByTestId('personal-tab-2').click();
  await page.getByTestId('subscription-0').waitFor();
  assert.equal(await page.getByTestId('subscription-0-name').textContent(), 'Basic');
  assert.equal(await page.getByTestId('subscription-0-price').textContent(), '388.0/30天');
  await session.screenshot('personal-subscriptions');

  await page.getByTestId('personal-tab-0').click();
  await page.getByTestId('personal-menu').click();
  await page.getByTestId('personal-menu-logout').waitFor();
  await settled(session);
  await session.screenshot('personal-menu');
  await page.getByTestId('personal-menu-logout').click();
  await page.getByTestId('logout-dialog-action-1').waitFor();
  await settled(session);
  await session.screenshot('personal-logout-question');
  await page.getByTestId('logout-dialog-action-1').click();

  await page.getByTestId('navigation-view').waitFor();
  // The personal area has three tabs and the shell has four, so the count tells when the shell's
  // bar has taken over.
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4);
  assert.deepEqual(await tabLabels(), ['Home', 'Intelligent recommendation', 'Applicant', 'Favorite']);
  // getItem gives null only for a key that does not exist, so logging out has to remove isLogin;
  // storing "false" would fail here.
  assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
  await session.screenshot('personal-logged-out');
  // a visitor's tap on a tab opens sign-up
  await page.getByTestId('nav-tab-3').click();
  await page.waitForURL(/\/SignView/);
  assert.deepEqual(session.errors, []);
});

test('the subscriptions page of an employer without any shows the empty state', async () => {
  // A new context has its own storage, so this page starts logged out and in the default language,
  // which the Chinese text awaited below depends on. The backend is still the shared one.
  const context = await session.browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  try {
    await page.goto(`${session.origin}/LoginView`);
    await page.getByTestId('login-email').fill(SEEDED_LOGINS.newEmployer.email);
    await page.getByTestId('login-password').fill(SEEDED_LOGINS.newEmployer.password);
    await submitLogin(session, 4, page);
    // pushState raises no popstate event by itself, so one is dispatched for the router to notice
    // the new address. Using goto instead would reload the whole app.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/PersonalNavView');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('personal-tab-2').click();
    await page.getByTestId('subscriptions-empty-image').waitFor();
    await page.getByText('請選擇適合您的計劃，解鎖全部功能').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/personal-subscriptions-empty.png' });
  } finally {
    // The context belongs to the shared browser, so it is closed even when a wait above fails.
    await context.close();
  }
});
