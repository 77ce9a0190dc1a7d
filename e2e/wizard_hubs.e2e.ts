/*
 * Walks two step-by-step wizards in a real browser against the fake backend: a helper's résumé
 * hub, then an employer's job hub. The helper test goes from the hub into the personal step and
 * back, and checks that the finished step is ticked while nothing has been sent to the backend.
 * The employer test opens one hub address in both modes and compares the step cards. Both tests
 * share one session, and each logs in with its own seeded account before it opens a hub.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { choose, chooseFile, lockedSteps, logInThroughUi, openInApp, personalStepLoaded, sessionForFile, settled } from './harness';

const session = sessionForFile();

// the tests run from the project root
const PHOTO = resolve('test/fixtures/job_photo.png');

test('the helper opens the résumé hub, fills the personal step and sees it ticked', async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.helper;
  await logInThroughUi(session, email, password, 2);

  await openInApp(session, '/CreatePersonalResumeView');
  await page.getByTestId('create-resume-step-0-card').waitFor();
  await settled(session);
  await session.screenshot('resume-hub');

  // a locked step says so, and a tap on it does nothing: the hub stays
  const locked = page.getByTestId('create-resume-step-1-card');
  // One entry per step: null for the first, which is open, and 'true' for the second, which is
  // locked.
  assert.deepEqual(await lockedSteps(session, 'create-resume', 2), [null, 'true']);
  // forced: the browser would wait for the step to be enabled
  await locked.click({ force: true });
  // a step it opened would have changed the address by now
  await page.waitForTimeout(300);
  assert.equal(new URL(page.url()).pathname, '/CreatePersonalResumeView');
  // Looks for the view itself as well, in case it was shown without a change of address.
  assert.equal(await page.getByTestId('AddProfessionalInformationView').count(), 0);

  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  // the fields are filled once the catalogues are in
  await personalStepLoaded(session);
  // Both values come from the helper's seeded mobile, '+63_9171234567': the part before the
  // underscore fills the dial code, the rest the phone field.
  assert.equal(await page.getByTestId('personal-info-phone').inputValue(), '9171234567');
  assert.equal(await page.getByTestId('personal-info-dial-code-dial').textContent(), '+63');
  await session.screenshot('resume-personal-step');

  await chooseFile(session, 'personal-info-photo', PHOTO);
  await page.getByTestId('personal-info-photo-picked').waitFor();

  await page.getByTestId('personal-info-gender-1').click();
  await page.getByTestId('personal-info-region').click();
  await page.getByTestId('region-sheet-action-1').waitFor();
  await settled(session);
  await session.screenshot('resume-personal-region-sheet');
  await page.getByTestId('region-sheet-action-1').click();
  await choose(session, 'personal-info-nationality', 'nationality-sheet', 0);

  await page.getByTestId('personal-info-name').fill('Maria S. Santos');
  await page.getByTestId('personal-info-dial-code').click();
  // The search takes the dial code digits, but the row it finds is named by region: 852 leads to
  // HK.
  await page.getByTestId('personal-info-dial-code-dialog-search').fill('852');
  await page.getByTestId('personal-info-dial-code-dialog-HK').click();
  await page.getByTestId('personal-info-phone').fill('51234567');
  await page.getByTestId('personal-info-complete').scrollIntoViewIfNeeded();
  await settled(session);
  await session.screenshot('resume-personal-step-filled');

  await page.getByTestId('personal-info-complete').click();
  await page.getByTestId('create-resume-step-0-check').waitFor();
  await settled(session);
  await session.screenshot('resume-hub-step-1-done');
  // nothing of the step reached the backend: the last step saves
  assert.equal(session.backend.requestsTo('/user/extern', 'PUT').length, 0);
  // The photo picked above waits too: no request to retain an asset has gone out.
  assert.equal(session.backend.requestsTo('/miscellaneous/extern/asset/retain', 'POST').length, 0);
  assert.deepEqual(session.errors, []);
});

test('the employer opens the job hub in add mode and in edit mode', async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  // Cards count from 0, so step 3 is the fourth card; it appears in add mode only.
  await openInApp(session, '/PublishJobVacanciesView?isEdit=false');
  await page.getByTestId('publish-job-step-3-card').waitFor();
  await settled(session);
  await session.screenshot('job-hub-add');

  await openInApp(session, '/PublishJobVacanciesView?isEdit=true');
  await page.getByTestId('publish-job-step-2-card').waitFor();
  // count() does not wait, so the wait for card 2 must come first: on a page still loading, zero
  // would prove nothing.
  assert.equal(await page.getByTestId('publish-job-step-3-card').count(), 0);
  assert.deepEqual(session.errors, []);
});
