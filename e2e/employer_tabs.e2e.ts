/*
 * Walks a logged-in employer through the recommendation tab and then the applicant tab, in one
 * browser session. The tests depend on their order: the first logs in and ends on an open résumé,
 * and the second starts by going back from it. Both finish by checking the session's error list,
 * which keeps growing across the file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, sessionForFile } from './harness';

const session = sessionForFile();

test("the employer's recommendation tab lists résumés and opens one", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('resume-card-0').waitFor({ timeout: 10000 });
  await page.getByTestId('IntelligentRecommendationView-app-bar').getByText('智能推薦').waitFor();
  await session.screenshot('recommendation-tab');
  await page.getByTestId('resume-card-0').click();
  await page.waitForFunction(() => location.pathname.includes('ResumeDetailsView'));
  assert.deepEqual(session.errors, []);
});

test("the applicant tab's position panel narrows the applications to one job", async () => {
  const { page } = session;
  await page.goBack();
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('resume-card-0').waitFor({ timeout: 10000 });
  // The toast has to be gone before counting, so that `before` describes a list that has finished
  // loading.
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  // Matching both ends of the test id counts each card once, by its name element, and leaves out
  // the card itself.
  const before = await page.locator('[data-testid^="resume-card-"][data-testid$="-name"]').count();
  await page.getByTestId('applicant-select-position').click();
  await page.getByTestId('applicant-position-0').waitFor();
  await session.screenshot('applicant-panel');
  await page.getByTestId('applicant-position-0').click();
  await page.getByTestId('applicant-position-panel').waitFor({ state: 'detached' });
  const after = await page.locator('[data-testid^="resume-card-"][data-testid$="-name"]').count();
  assert.ok(after < before, `the choice narrows the list (${before} → ${after})`);
  assert.deepEqual(session.errors, []);
});
