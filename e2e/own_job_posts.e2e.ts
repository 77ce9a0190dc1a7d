/*
 * Covers two roads through an employer's job posts against the fake backend. The first test slides
 * a stored post open, cancels its deletion, then edits it through the wizard and checks the result
 * in the backend's tables. The second opens the details step of a new job and the plan and coupon
 * pages by their routes, checking limits and button states without saving anything. Both share one
 * session that starts logged in as the seeded employer, and the first relies on the order of the
 * seeded posts.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { SEEDED_EMPLOYERS } from '../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { actionsWidth, chooseFile, noLoading, openInApp, sessionForFile, settled, showPersonalTab, slideLeft } from './harness';

const session = sessionForFile({ ...SEEDED_LOGINS.employer, tabs: 4 });

/**
 * A relative path resolves against the working directory, so the tests must be started from the
 * project root.
 */
const PHOTO = resolve('test/fixtures/job_photo.png');

const pickPhoto = () => chooseFile(session, 'job-details-add-photo', PHOTO);

test('the employer slides an own post open, keeps it after Cancel, and edits its details and photos', async () => {
  const { page, backend } = session;
  await openInApp(session, '/PersonalNavView');
  await showPersonalTab(session, 1);
  await page.getByTestId('my-position-card-0').waitFor({ timeout: 10000 });
  await noLoading(session);
  await settled(session);
  await session.screenshot('own-posts-list');

  // the second post is a paid one with two stored photos
  await slideLeft(session, 'my-position-card-1');
  assert.ok((await actionsWidth(session, 'my-position-row-1')) > 50, 'the row is slid open');
  assert.ok(await page.getByTestId('MyPositionView').isVisible(), 'the slide opened no job');
  // the actions stand beside the card, from its top edge to its bottom edge, not over the gap above it
  const card = (await page.getByTestId('my-position-card-1').boundingBox())!;
  // boundingBox gives null for an element that is not visible, so both boxes are measured only
  // after the row is known to be open.
  const actions = (await page.getByTestId('my-position-row-1-actions').boundingBox())!;
  // One pixel of rounding is allowed. With a card at y 300 and height 120, actions at 300.5 and
  // 119.5 pass, while actions starting 12 pixels higher fail.
  assert.ok(Math.abs(actions.y - card.y) <= 1 && Math.abs(actions.height - card.height) <= 1, `actions ${actions.y}+${actions.height}, card ${card.y}+${card.height}`);
  await session.screenshot('own-posts-slid-open');

  await page.getByTestId('my-position-1-delete').click();
  await page.getByTestId('my-position-delete-dialog-panel').waitFor();
  await settled(session);
  await session.screenshot('own-posts-delete-dialog');
  await page.getByTestId('my-position-delete-dialog-action-1').click();
  await page.getByTestId('my-position-delete-dialog-panel').waitFor({ state: 'detached' });
  // Action 1 of the dialog is Cancel. The dialog has already gone when the requests are counted,
  // and none of them may be a deletion.
  assert.equal(backend.requestsTo('/job/extern', 'DELETE').length, 0);

  assert.ok((await actionsWidth(session, 'my-position-row-1')) > 50, 'the row stays open after Cancel');
  const title = await page.getByTestId('my-position-card-1-title').textContent();
  // The title alone could also belong to another recruiter's job, so the owner is matched as well.
  // The row found is kept, not copied: after the save its jobTitle is read again to see the edit.
  const job = backend.db.jobs.find((row) => row.jobTitle === title && row.recruiterReference === SEEDED_EMPLOYERS.chan.recruiterReference);
  assert.ok(job, 'the first card is one of the employer own jobs');
  await page.getByTestId('my-position-1-edit').click();
  await page.getByTestId('PublishJobVacanciesView').waitFor({ timeout: 10000 });
  await noLoading(session);
  // steps 1 and 2 hold the stored job's values; this fixed-salary job only lacks the upper salary
  await page.getByTestId('publish-job-step-0-card').click();
  await page.getByTestId('job-requirements-complete').click();
  await page.getByTestId('publish-job-step-1-card').click();
  await page.getByTestId('basic-info-salary-to').fill('5200');
  await page.getByTestId('basic-info-complete').click();
  await page.getByTestId('publish-job-step-2-card').click();
  await page.getByTestId('AddJobDetailsView').waitFor({ timeout: 10000 });
  await noLoading(session);
  assert.equal(await page.getByTestId('job-details-title').inputValue(), job.jobTitle);
  // Counted before the photo is picked, so the last assertion measures just what this edit adds:
  // two stored rows must become three.
  const storedBefore = backend.db.jobImages.filter((image) => image.jobId === job.id).length;
  await pickPhoto();
  await page.getByTestId('job-details-picked-0-image').waitFor();
  await page.getByTestId('job-details-title').fill('Live-in helper for a family of three');
  await settled(session);
  await session.screenshot('job-details-edit');

  await page.getByTestId('job-details-save').click();
  // The pages must close in this order: the details step, then the wizard's hub, which uncovers
  // the list of own posts. The first wait is the longest because the save has to finish before the
  // page goes.
  await page.getByTestId('AddJobDetailsView').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('PublishJobVacanciesView').waitFor({ state: 'detached' });
  await page.getByTestId('MyPositionView').waitFor();
  await settled(session);
  await session.screenshot('own-posts-after-edit');
  assert.equal(job.jobTitle, 'Live-in helper for a family of three');
  assert.equal(backend.db.jobImages.filter((image) => image.jobId === job.id).length, storedBefore + 1);
});

test('a new job: the details step, then the plans and the coupon page', async () => {
  const { page } = session;
  await openInApp(session, '/AddJobDetailsView?isEdit=false');
  await page.getByTestId('AddJobDetailsView').waitFor({ timeout: 10000 });
  await settled(session);
  await session.screenshot('job-details-add-empty');
  assert.equal(await page.getByTestId('job-details-save').getAttribute('aria-disabled'), 'true');
  await pickPhoto();
  await pickPhoto();
  // The same file is picked twice and must give two entries. Numbering starts at 0, so picked-1 is
  // the second.
  await page.getByTestId('job-details-picked-1-image').waitFor();
  // Sixty characters go in and the field keeps 50, which the counter shows as 50/50.
  await page.getByTestId('job-details-title').fill('x'.repeat(60));
  assert.equal((await page.getByTestId('job-details-title').inputValue()).length, 50);
  assert.equal(await page.getByTestId('job-details-title-counter').textContent(), '50/50');
  await page.getByTestId('job-details-title').fill('Newborn care in Sai Kung');
  await page.getByTestId('job-details-description').fill('Care for a newborn and light housework.\nOne rest day a week.');
  // An enabled button may carry aria-disabled="false" or lack the attribute, so the check only
  // rules out "true".
  assert.notEqual(await page.getByTestId('job-details-save').getAttribute('aria-disabled'), 'true');
  await session.screenshot('job-details-add-filled');

  await openInApp(session, '/SubscriptionAndPublicationView');
  await page.getByTestId('sap-plan-2').waitFor({ timeout: 10000 });
  await settled(session);
  await session.screenshot('plans-none-chosen');
  await page.getByTestId('sap-plan-1').click();
  assert.equal(await page.getByTestId('sap-plan-1-price').textContent(), '688.0/60天');
  await session.screenshot('plans-chosen');

  await page.getByTestId('sap-coupon-bar').click();
  await page.getByTestId('UseCouponView').waitFor();
  await settled(session);
  await session.screenshot('coupon-empty');
  await page.getByTestId('coupon-code').fill('SPRING2026');
  await session.screenshot('coupon-typed');
});
