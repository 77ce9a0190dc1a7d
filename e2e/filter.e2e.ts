/*
 * Exercises the job filter in three steps: on its own address, opened from the job list, and
 * applied to data arranged to leave one match. The tests share one session, so the backend's
 * request log and job records carry over from one to the next. The later tests therefore empty the
 * log before opening the filter, and `catalogueLoaded` then reacts to new requests only. The last
 * test also rewrites the regions of the backend's jobs, which any test placed after it would see.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_JOBS } from '../fake_backend/data/jobs';
import { sessionForFile } from './harness';

const session = sessionForFile();

const REGION_PATH = '/miscellaneous/extern/region/0/1000';
const NATIONALITY_PATH = '/miscellaneous/extern/nationality/0/1000';

/**
 * The index counts rows within the group on show, so `option(1)` means a different entry once
 * another group is chosen.
 */
const option = (i: number) => session.page.getByTestId(`filter-option-${i}`);
const group = (i: number) => session.page.getByTestId(`filter-group-${i}`);
/**
 * Reads whatever rows exist at that instant without waiting for them, so `catalogueLoaded` has to
 * come first.
 */
const optionLabels = () =>
  session.page.locator('[data-testid^="filter-option-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const checked = (i: number) => option(i).getAttribute('aria-checked');

/** Waits until both catalogues were asked for and the loading box has gone. */
async function catalogueLoaded(): Promise<void> {
  const asked = () => session.backend.requestsTo(NATIONALITY_PATH, 'GET').length > 0;
  // Polls up to 100 times, 100 ms apart, so it gives up after about ten seconds; the assertion
  // below then says which request was missing.
  for (let i = 0; i < 100 && !asked(); i++) await session.page.waitForTimeout(100);
  assert.ok(asked(), 'the nationality catalogue was never asked for');
  // Index 3 is the fourth and last region, so its presence means that the whole first group is
  // drawn.
  await session.page.getByTestId('filter-option-3').waitFor({ timeout: 15000 });
  await session.page.waitForTimeout(400);
}

test('the job filter lists the catalogues, ticks options in two groups and resets them', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/FilterJobsView`);
  await page.getByTestId('FilterJobsView').waitFor({ timeout: 15000 });
  await catalogueLoaded();
  assert.equal(session.backend.requestsTo(REGION_PATH, 'GET').length, 1);

  assert.deepEqual(await optionLabels(), ['香港島', '九龍', '新界', '離島']);
  const column = await page.getByTestId('filter-groups').boundingBox();
  // A layout box may have fractional sizes, hence the rounding; a column without a box counts as 0
  // and fails the comparison.
  assert.equal(Math.round(column?.width ?? 0), 138);

  await option(1).click();
  // From here the rows belong to the second group, and the tick on option 1 stays behind in the
  // first.
  await group(1).click();
  assert.equal((await optionLabels()).length, 8);
  await option(0).click();
  await option(2).click();
  assert.equal(await checked(0), 'true');
  // Row 1 of this group is unticked although row 1 of the regions was ticked, which shows that the
  // groups keep separate choices.
  assert.equal(await checked(1), 'false');
  await session.screenshot('filter-jobs-ticked');

  await page.getByTestId('filter-reset-all').click();
  // The reset also moves the selection back to the first group, so `checked(1)` below reads the
  // region that was ticked at the start.
  assert.equal(await group(0).getAttribute('aria-selected'), 'true');
  assert.deepEqual(await optionLabels(), ['香港島', '九龍', '新界', '離島']);
  assert.equal(await checked(1), 'false');
  assert.deepEqual(session.errors, []);
});

test('the filter opened from the job list closes back to it on Confirm, with no console errors', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/AllJobsView`);
  await page.getByTestId('job-card-0').waitFor({ timeout: 15000 });
  // Empties the log in place. Otherwise the first test's nationality request would satisfy
  // `catalogueLoaded` at once.
  session.backend.requests.length = 0;
  await page.getByTestId('list-filter').click();
  await page.getByTestId('FilterJobsView').waitFor({ timeout: 15000 });
  await catalogueLoaded();

  // a fresh screen: nothing of the first test's ticks is left
  assert.equal(await checked(1), 'false');
  await group(2).click();
  await option(2).click();
  assert.equal(await checked(2), 'true');
  await session.screenshot('filter-jobs-from-list');

  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('FilterJobsView').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('AllJobsView').waitFor();
  assert.ok(!new URL(page.url()).pathname.includes('FilterJobsView'), `still at ${page.url()}`);
  assert.deepEqual(session.errors, []);
});

test('a job list filtered down to one job shows exactly that one card and asks for no further page', async () => {
  const { page, backend } = session;
  // one job of the first page on the outlying islands, every other job on Hong Kong Island
  const newest = backend.db.jobs.find((job) => job.reference === SEEDED_JOBS.newest)!;
  // This has to happen before the page is opened, so that the list loads jobs with the new
  // regions. Comparing by identity leaves exactly one job in 'reg-islands'.
  for (const job of backend.db.jobs) job.regionReference = job === newest ? 'reg-islands' : 'reg-hk-island';

  await page.goto(`${session.origin}/AllJobsView`);
  await page.getByTestId('job-card-0').waitFor({ timeout: 15000 });
  // Drops the requests of the list's first load, so the page check at the end sees only what came
  // after the filter was opened.
  backend.requests.length = 0;
  await page.getByTestId('list-filter').click();
  await page.getByTestId('FilterJobsView').waitFor({ timeout: 15000 });
  await catalogueLoaded();
  // The regions are listed as 香港島, 九龍, 新界, 離島, so index 3 is the outlying islands, where only
  // `newest` is.
  await option(3).click();
  assert.equal(await checked(3), 'true');
  await page.getByTestId('filter-confirm').click();
  await page.getByTestId('FilterJobsView').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('job-card-0-title').waitFor();

  // time for a load nobody asked for to show itself
  await page.waitForTimeout(1500);
  const titles = await page.locator('[data-testid^="job-card-"][data-testid$="-title"]').allTextContents();
  assert.deepEqual(titles, [newest.jobTitle]);
  assert.deepEqual(backend.requestsTo('/job/extern/page/', 'GET'), []);
  await session.screenshot('filter-jobs-one-row');
  assert.deepEqual(session.errors, []);
});
