/*
 * Drives the résumé's work and education entries from reading through sliding, deleting and adding
 * to the final save. Both tests share one session: the first logs in a helper without a résumé,
 * the second another helper whose entries are changed. Changes made on the background step are
 * checked on its cards first and then in the body of the PUT that the complete button sends. Each
 * step relies on the cards left by the one before it, so the order cannot be changed freely.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HELPER_LOGINS, HELPER_PASSWORD } from '../fake_backend/data/applicants';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { choose, logInThroughUi, openInApp, openMyResume, pickCalendarDay, sessionForFile, settled, slideLeft, until } from './harness';

const session = sessionForFile();

/**
 * Gives the attribute as text, 'true' for a row slid open and 'false' for a closed one. It does
 * not wait for the value to change, so let the movement finish before asking.
 */
const expanded = (testID: string) => session.page.getByTestId(testID).getAttribute('aria-expanded');

test('a helper without a résumé sees the empty page with its link', async () => {
  const { page } = session;
  await logInThroughUi(session, HELPER_LOGINS.withoutResume.email, HELPER_PASSWORD, 2);
  await openMyResume(session);
  await page.getByTestId('my-resume-create').waitFor();
  // A count does not wait. It is taken after the create link has appeared, because on a page still
  // loading it would be zero for the wrong reason.
  assert.equal(await page.getByTestId('my-resume-edit').count(), 0);
  await session.screenshot('my-resume-empty');
});

test('the helper reads the own résumé, slides entries away on the last step and adds new ones', async () => {
  const { page } = session;
  // the first test's helper has no résumé: its read answered 404, which the console reports
  const errorsBefore = session.errors.length;
  await logInThroughUi(session, SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password, 2);
  await openMyResume(session);
  await page.getByTestId('my-resume-name').waitFor();
  assert.equal(await page.getByTestId('my-resume-name').textContent(), 'Maria Santos');
  await session.screenshot('my-resume-page');
  await page.getByTestId('my-resume-band-work').scrollIntoViewIfNeeded();
  await session.screenshot('my-resume-page-entries');

  // the edit icon puts the loaded résumé into the wizard; its last step shows the résumé's own entries
  await page.getByTestId('my-resume-edit').click();
  await page.getByTestId('CreatePersonalResumeView').waitFor();
  await openInApp(session, '/AddEducationAndWorkBackgroundView');
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
  // The card with index 1 is the second education entry, so the loaded résumé has reached the
  // step. The new entry is later expected at index 2.
  await page.getByTestId('edu-card-1').waitFor();
  await settled(session);
  await session.screenshot('resume-background-step');

  await slideLeft(session, 'work-card-0');
  assert.equal(await expanded('work-card-0'), 'true');
  await session.screenshot('resume-background-slid');
  // opening another row closes the first; a tap elsewhere closes that one
  await slideLeft(session, 'edu-card-0');
  assert.deepEqual([await expanded('work-card-0'), await expanded('edu-card-0')], ['false', 'true']);
  await page.getByTestId('background-band-work').click();
  await settled(session);
  assert.equal(await expanded('edu-card-0'), 'false');

  // Cards are numbered by position: once card 0 is deleted, the former card 1 becomes card 0. Its
  // title, read beforehand, shows that the right entry went, and the missing card 1 shows that
  // just one is left.
  const secondTitle = await page.getByTestId('work-card-1-line-1').textContent();
  // The row was closed again by the other row's opening, so it has to be slid once more to reach
  // its delete button.
  await slideLeft(session, 'work-card-0');
  await page.getByTestId('work-card-0-delete').click();
  await settled(session);
  assert.equal(await page.getByTestId('work-card-1').count(), 0);
  assert.equal(await page.getByTestId('work-card-0-line-1').textContent(), secondTitle);

  await page.getByTestId('background-add-work').click();
  await page.getByTestId('AddWorkExpView').waitFor();
  await page.getByTestId('work-exp-title').fill('Nanny');
  // The sheet is worked by hand here, not through choose, so that a picture can be taken while it
  // is open.
  await page.getByTestId('work-exp-region').click();
  await page.getByTestId('work-exp-region-sheet-action-1').waitFor();
  await settled(session);
  await session.screenshot('work-exp-region-sheet');
  await page.getByTestId('work-exp-region-sheet-action-1').click();
  await page.getByTestId('work-exp-employer').fill('Chan family');
  await pickCalendarDay(session, 'work-exp-start', 14, '03');
  await pickCalendarDay(session, 'work-exp-end', 2, '20');
  await page.getByTestId('work-exp-duty').fill('Two children, school runs\nCantonese cooking');
  // Comparing with 'true' lets both a missing attribute and 'false' pass as enabled.
  assert.notEqual(await page.getByTestId('work-exp-complete').getAttribute('aria-disabled'), 'true');
  await session.screenshot('work-exp-filled');
  await page.getByTestId('work-exp-complete').click();
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
  await page.getByTestId('work-card-1').waitFor();
  assert.equal(await page.getByTestId('work-card-1-line-1').textContent(), 'Nanny');

  await page.getByTestId('background-add-education').click();
  await page.getByTestId('AddEduExpView').waitFor();
  await page.getByTestId('edu-exp-institute').fill('Hong Kong Employees Retraining Board');
  await page.getByTestId('edu-exp-qualification').fill('Certificate in Elderly Care');
  await choose(session, 'edu-exp-years', 'edu-exp-years-sheet', 0);
  await pickCalendarDay(session, 'edu-exp-start', 8, '01');
  await pickCalendarDay(session, 'edu-exp-end', 6, '28');
  await session.screenshot('edu-exp-filled');
  await page.getByTestId('edu-exp-complete').click();
  await page.getByTestId('edu-card-2').waitFor();
  // Zero is a real value: the first choice shows as '0' on the card and must reach the saved body
  // as the number 0, not be dropped as if nothing had been chosen.
  assert.equal(await page.getByTestId('edu-card-2-line-1').textContent(), '0');
  await page.getByTestId('background-complete').scrollIntoViewIfNeeded();
  await settled(session);
  await session.screenshot('resume-background-added');

  await page.getByTestId('background-complete').click();
  // The save runs on after the tap, so the log is polled until the request is there.
  await until(session, () => session.backend.requestsTo('/applicant/extern', 'PUT').length === 1, 'the résumé was not saved');
  const [put] = session.backend.requestsTo('/applicant/extern', 'PUT');
  // The cast names just the fields read below and checks nothing at run time.
  const body = put.body as { applicantCvExpDtoList: { jobTitle: string }[]; applicantCvEduDtoList: { yearOfPeriod: number }[] };
  // The deleted entry must be gone, the kept one stays first and the new one comes last.
  assert.deepEqual(
    body.applicantCvExpDtoList.map((entry) => entry.jobTitle),
    [secondTitle, 'Nanny'],
  );
  assert.equal(body.applicantCvEduDtoList.length, 3);
  assert.equal(body.applicantCvEduDtoList[2].yearOfPeriod, 0);
  // (opened by its path, the step stands alone on the stack: there is no tab shell below to return to)
  await until(session, () => session.backend.requestsTo('/user/extern', 'PUT').length === 1, 'the account was not saved');
  assert.deepEqual(session.errors.slice(errorsBefore), []);
});
