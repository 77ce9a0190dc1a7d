/*
 * Fills the wizard steps of both roles and checks when each complete button becomes free. The
 * employer does the requirements and the basic information of a job, the helper the personal and
 * professional steps of a résumé; each finished step returns to its hub, where a tick appears. The
 * entries stay in the app, which the tests prove from the backend's log: apart from reads, the
 * login is the only request. Both tests share one session and so one log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { choose, logInThroughUi, noLoading, openInApp, personalStepLoaded, pickCalendarDay, pickDayAhead, sessionForFile, settled } from './harness';

const session = sessionForFile();

/** Drags a slider's thumb from its left end to `fraction` of its width, holding it there for `whileHeld`. */
async function drag(page: Page, testID: string, fraction: number, whileHeld?: () => Promise<void>): Promise<void> {
  const slider = page.getByTestId(testID);
  await slider.scrollIntoViewIfNeeded();
  // The box is measured in the visible window, so the scrolling has to come first.
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  // Two pixels inside the left edge, where the thumb stands as long as the slider is at its lowest
  // value. A slider already moved would not be gripped here.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Moves in eight small steps, so that the slider sees a drag and not one jump. With a box at x
  // 20 and 300 wide, a fraction of 0.5 goes from 22 to 170.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  // Runs between press and release, for things that show only during a drag.
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * Gives 'true' for a disabled button and null when the attribute is missing. The checks for a free
 * button compare with null, so a value of 'false' would fail them.
 */
const disabled = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-disabled');

test('the employer fills the job requirements and the basic information', async () => {
  const { page, backend } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  // through the hub, as an employer gets there: a step closes itself back to it
  await openInApp(session, '/PublishJobVacanciesView?isEdit=false');
  await page.getByTestId('publish-job-step-0-card').click();
  await page.getByTestId('AddJobRequirements').waitFor();
  await page.getByTestId('job-requirements-other-skills-0').waitFor({ timeout: 15000 });
  await noLoading(session);
  await session.screenshot('job-requirements-top');

  await page.getByTestId('job-requirements-type-PARTTIME').click();
  await page.getByTestId('job-requirements-region').click();
  await page.getByTestId('job-region-sheet-action-2').waitFor();
  await settled(session);
  await session.screenshot('job-requirements-region-sheet');
  await page.getByTestId('job-region-sheet-action-2').click();
  // While the sheet is still closing it could take the tap meant for the date field.
  await page.getByTestId('job-region-sheet-panel').waitFor({ state: 'detached' });

  await page.getByTestId('job-requirements-date').click();
  await pickDayAhead(session, 2, {
    beforeConfirm: async () => {
      await settled(session);
      await session.screenshot('job-requirements-calendar');
    },
  });
  // The chosen day depends on when the test runs, so it is enough that the placeholder has gone.
  assert.notEqual(await page.getByTestId('job-requirements-date-text').textContent(), 'yyyy/mm/dd');

  await page.getByTestId('job-requirements-langs-1').click();
  await page.getByTestId('job-requirements-skills-0').click();
  await page.getByTestId('job-requirements-cookings-2').click();
  await page.getByTestId('job-requirements-other-skills-0').scrollIntoViewIfNeeded();
  await session.screenshot('job-requirements-skills');

  await choose(session, 'job-requirements-nationality', 'job-nationality-sheet', 0);
  // The education level is still missing here, so the button must stay locked even though the
  // other choices are made.
  assert.equal(await disabled(page, 'job-requirements-complete'), 'true');
  await choose(session, 'job-requirements-edu-level', 'job-edu-level-sheet', 1);

  // Declared outside the callback because the value is on screen only while the thumb is held: it
  // is read during the drag and checked after the release.
  let age = '';
  await drag(page, 'job-requirements-age', 0.5, async () => {
    await page.getByTestId('job-requirements-age-value').waitFor();
    age = (await page.getByTestId('job-requirements-age-value').textContent()) ?? '';
    await session.screenshot('job-requirements-age-dragging');
  });
  await page.getByTestId('job-requirements-age-value').waitFor({ state: 'detached' });
  // whole years, about halfway between 18 and 60
  assert.match(age, /^(3\d|4\d)$/);
  await drag(page, 'job-requirements-experience', 0.25);
  await page.getByTestId('job-requirements-complete').scrollIntoViewIfNeeded();
  await session.screenshot('job-requirements-bottom');
  assert.equal(await disabled(page, 'job-requirements-complete'), null);
  await page.getByTestId('job-requirements-complete').click();
  await page.getByTestId('publish-job-step-0-check').waitFor();

  await page.getByTestId('publish-job-step-1-card').click();
  await page.getByTestId('AddBasicInfoView').waitFor();
  // The address is already filled in with the one used to log in.
  assert.equal(await page.getByTestId('basic-info-email').inputValue(), email);
  await session.screenshot('basic-info-open');
  await page.getByTestId('basic-info-servant-COMPANY').click();
  await page.getByTestId('basic-info-accept-email').click();
  await choose(session, 'basic-info-off-day', 'job-off-day-sheet', 6);
  await choose(session, 'basic-info-env', 'job-env-sheet', 1);
  await choose(session, 'basic-info-salary-mode', 'job-salary-mode-sheet', 1);
  await page.getByTestId('basic-info-salary-from').fill('4800');
  // One end of the salary range is not enough: the button stays locked until the upper amount is
  // entered too.
  assert.equal(await disabled(page, 'basic-info-complete'), 'true');
  await page.getByTestId('basic-info-salary-to').fill('5600.5');
  await session.screenshot('basic-info-filled');
  assert.equal(await disabled(page, 'basic-info-complete'), null);
  await page.getByTestId('basic-info-complete').click();
  await page.getByTestId('publish-job-step-1-check').waitFor();
  await settled(session);
  await session.screenshot('job-hub-two-steps-done');

  // the salaries were kept as decimals: the step shows them so when it opens again
  await page.getByTestId('publish-job-step-1-card').click();
  await page.getByTestId('AddBasicInfoView').waitFor();
  // Typed as 4800 and shown as 4800.0 after the round trip through the hub.
  assert.equal(await page.getByTestId('basic-info-salary-from').inputValue(), '4800.0');
  assert.equal(await page.getByTestId('basic-info-servant-COMPANY').getAttribute('aria-checked'), 'true');
  // Reads are left out. What remains is the login alone, so completing two steps has sent nothing
  // to be saved.
  assert.deepEqual(backend.requests.filter((request) => request.api && request.method !== 'GET').map((request) => request.path), ['/oauth/token']);
  assert.deepEqual(session.errors, []);
});

test('the helper fills the professional step after the personal step loaded the catalogues', async () => {
  const { page, backend } = session;
  // The log still holds the first test's requests. Its length now marks where this test begins;
  // without it the first login would be counted as well.
  const earlier = backend.requests.length;
  await page.goto(`${session.origin}/`);
  const { email, password } = SEEDED_LOGINS.helper;
  await logInThroughUi(session, email, password, 2);

  await openInApp(session, '/CreatePersonalResumeView');
  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  // the fields are filled once the catalogues are in
  await personalStepLoaded(session);
  await page.getByTestId('personal-info-gender-1').click();
  await choose(session, 'personal-info-region', 'region-sheet', 1);
  await choose(session, 'personal-info-nationality', 'nationality-sheet', 0);
  await page.getByTestId('personal-info-complete').click();
  await page.getByTestId('create-resume-step-0-check').waitFor();

  await page.getByTestId('create-resume-step-1-card').click();
  await page.getByTestId('AddProfessionalInformationView').waitFor();
  // Full time is ticked before anything is tapped.
  assert.equal(await page.getByTestId('professional-info-type-FULLTIME').getAttribute('aria-checked'), 'true');
  await session.screenshot('professional-info-open');

  await page.getByTestId('professional-info-profession').fill('Domestic helper');
  // the calendar opens on January 2000
  await pickCalendarDay(session, 'professional-info-date', 0, '15');
  // With no month steps the calendar stays on its first month, so the 15th gives 15/1/2000, day
  // first and without leading zeros.
  assert.match((await page.getByTestId('professional-info-date-text').textContent()) ?? '', /^15\/1\/2000$/);
  await page.getByTestId('professional-info-salary').fill('5200');
  await choose(session, 'professional-info-off-day', 'resume-off-day-sheet', 7);
  await choose(session, 'professional-info-time-mode', 'resume-time-mode-sheet', 2);
  await page.getByTestId('professional-info-langs-0').click();
  await page.getByTestId('professional-info-personalities-1').click();
  await page.getByTestId('professional-info-personalities-1').scrollIntoViewIfNeeded();
  await session.screenshot('professional-info-skills');
  // The bio is the last thing missing: the button is locked before it is filled and free
  // afterwards.
  assert.equal(await disabled(page, 'professional-info-complete'), 'true');
  await page.getByTestId('professional-info-bio').fill('Eight years with two families in Hong Kong.');
  await page.getByTestId('professional-info-complete').scrollIntoViewIfNeeded();
  await session.screenshot('professional-info-bottom');
  assert.equal(await disabled(page, 'professional-info-complete'), null);
  await page.getByTestId('professional-info-complete').click();
  await page.getByTestId('create-resume-step-1-check').waitFor();
  const writes = backend.requests.slice(earlier).filter((request) => request.api && request.method !== 'GET');
  assert.deepEqual(writes.map((request) => request.path), ['/oauth/token']);
  assert.deepEqual(session.errors, []);
});
