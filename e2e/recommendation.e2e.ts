/*
 * Logs the seeded employer in through the login form, opens the second tab and follows its first
 * card to the résumé's details. One session is started before the test and closed after it, and
 * the errors it gathers must still be none at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { startSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  // When the start fails, session is still undefined, hence the optional call.
  await session?.close();
});

test("the employer's recommendation tab lists résumés and opens one", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // Both conditions count: the path can change before the four tabs are drawn, and a tab is tapped
  // next.
  await page.waitForFunction(() => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === 4, null, {
    timeout: 15000,
  });

  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('resume-card-0').waitFor({ timeout: 10000 });
  await page.getByTestId('IntelligentRecommendationView-app-bar').getByText('智能推薦').waitFor();
  await session.screenshot('recommendation-tab');
  await page.getByTestId('resume-card-0').click();
  await page.waitForFunction(() => location.pathname.includes('ResumeDetailsView'));
  assert.deepEqual(session.errors, []);
});
