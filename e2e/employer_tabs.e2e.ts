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

test("the employer's recommendation tab lists résumés and opens one", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => !location.pathname.includes('LoginView') && document.querySelectorAll('[role="tab"]').length === 4, null, {
    timeout: 15000,
  });
  // The login reads the employer's records, then the new shell restores the
  // login once more, on the helper's tabs until the role is known again; a
  // tap before that second read is over would land on the helper's tabs.
  const recruiterReads = () => session.backend.requestsTo('/recruiter/extern', 'GET').length;
  for (let i = 0; i < 100 && recruiterReads() < 2; i++) await page.waitForTimeout(50);
  while (session.backend.inFlight > 0) await page.waitForTimeout(50);
  await page.getByTestId('EmployerHomeView').waitFor();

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
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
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
