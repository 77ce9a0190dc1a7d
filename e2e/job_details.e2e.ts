/*
 * Follows one seeded job through its details page, first as a visitor and then as a logged-in
 * helper. Both tests use the same session and the same request log, which is never emptied, so the
 * exact request lists and counts in the second test hold only because the first sent no request
 * under the applicant path. The helper reaches the page by in-app navigation, which keeps the
 * restored login in memory.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_JOBS } from '../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { answered, logInThroughUi, noLoading, openInApp, sessionForFile } from './harness';

const session = sessionForFile();

/** The page has drawn the job and every request it started has answered. */
async function jobShown(title: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('job-details-title').getByText(title).waitFor({ timeout: 15000 });
  // The title comes first because waiting for a toast to be absent succeeds at once if it has not
  // appeared yet.
  await noLoading(session);
}

/**
 * Keeps the order of sending, which the helper's test compares: the favourites page first, then
 * the applications page.
 */
const perUser = () => session.backend.requests.filter((request) => request.api && request.path.startsWith('/job/applicant/'));

test('a visitor reads a job from its web address; the heart asks for sign-up', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/JobDetailsView?jobRef=${SEEDED_JOBS.newest}`);
  await jobShown('照顧初生嬰兒及家務');
  await page.getByTestId('job-details-salary').getByText('Hk$4990 - 0').waitFor();
  await page.getByTestId('icon-heart-outlined').waitFor();
  await session.screenshot('job-details-visitor');
  // The visitor's page must not ask for favourites or applications, and the tap on the heart below
  // must not send anything either.
  assert.deepEqual(perUser(), []);

  await page.getByTestId('job-details-heart').click();
  await page.waitForURL(/\/SignView/);
  assert.deepEqual(perUser(), []);
  assert.deepEqual(session.errors, []);
});

test('a helper keeps a job as a favourite and applies for it', async () => {
  const { page } = session;
  await logInThroughUi(session, SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password, 2);

  await openInApp(session, `/JobDetailsView?jobRef=${SEEDED_JOBS.newest}`);
  await jobShown('照顧初生嬰兒及家務');
  assert.deepEqual(
    perUser().map((request) => request.path),
    ['/job/applicant/extern/collect/page/0/size/100', '/job/applicant/extern/page/0/size/100'],
  );
  await session.screenshot('job-details-helper-top');

  // a double click is one tap too many: one toggle goes out, the heart stays filled
  await page.getByTestId('job-details-heart').dblclick();
  await page.getByTestId('icon-heart-filled').waitFor({ timeout: 10000 });
  // A second toggle sent by the double click would be in the log by the time nothing is left
  // unanswered, so the count is taken after this.
  await answered(session);
  assert.equal(session.backend.requestsTo('/job/applicant/extern/collect', 'POST').length, 1);
  assert.equal(await page.getByTestId('icon-heart-filled').count(), 1);

  const apply = page.getByTestId('job-details-apply');
  await apply.scrollIntoViewIfNeeded();
  await noLoading(session);
  await session.screenshot('job-details-helper-bottom');
  await apply.dblclick();
  await page.getByTestId('job-details-apply-dialog').getByText('準備好申請這份工作？僱主將立刻收到您的履歷！').waitFor();
  // the dialog fades in
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('job-details-apply-dialog').count(), 1);
  // a desktop double click selects the button's word; a finger does not
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await session.screenshot('job-details-apply-dialog');
  await page.getByTestId('job-details-apply-dialog-action-1').click();
  // Once the application has gone through, the button leaves the page; that is the sign that
  // confirming worked.
  await apply.waitFor({ state: 'detached', timeout: 10000 });
  await noLoading(session);
  await session.screenshot('job-details-applied');

  // `requestsTo` also returns requests below the given path, such as the POST to
  // '/job/applicant/extern/collect' from the heart, so the exact path is filtered out of its
  // result.
  const applications = session.backend.requestsTo('/job/applicant/extern', 'POST').filter((request) => request.path === '/job/applicant/extern');
  assert.equal(applications.length, 1);
  assert.deepEqual(applications[0].query, { jobReference: SEEDED_JOBS.newest });
  assert.deepEqual(session.errors, []);
});
