import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

const pagesAsked = () =>
  session.backend.requestsTo('/job/extern/page/', 'GET').map((request) => Number(/\/page\/(\d+)\//.exec(request.path)?.[1]));

const cardCount = () => session.page.locator('[data-testid^="job-card-"][data-testid$="-title"]').count();

test('the job list pulls down to refresh and scrolls on to a second page, in Traditional Chinese', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/AllJobsView`);
  await page.getByTestId('job-card-0').waitFor({ timeout: 15000 });
  await page.getByText('全部工作').first().waitFor();
  assert.equal(await cardCount(), 10);
  assert.deepEqual(pagesAsked(), [0]);
  await page.getByTestId('job-card-0-cover').waitFor();
  await session.screenshot('all-jobs-first-page');

  // pull down at the top: the header follows the pull, then arms
  const list = page.getByTestId('all-jobs-list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, -60);
  await page.getByText('下拉重新整理').waitFor();
  await page.mouse.wheel(0, -200);
  await page.getByText('放開即可重新整理').waitFor();
  // the answer is held back long enough to see the refreshing header
  session.backend.addScenario({ method: 'GET', path: /^\/job\/extern\/page\/0\//, delayMs: 800, times: 1 });
  await page.getByText('正在重新整理…').waitFor();
  await session.screenshot('all-jobs-refreshing');
  await page.getByText('正在重新整理…').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(pagesAsked(), [0, 0]);
  assert.equal(await cardCount(), 10);

  // scrolling to the end shows the footer and loads page 1 after page 0
  await page.getByText('上拉載入更多').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 400);
  await page.getByTestId('job-card-19-title').waitFor({ timeout: 10000 });
  assert.deepEqual(pagesAsked().slice(0, 3), [0, 0, 1]);
  assert.ok((await cardCount()) > 10);
  await page.getByTestId('job-card-19-title').scrollIntoViewIfNeeded();
  // reaching the end may already ask for the third page: let it finish before the picture
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('all-jobs-list-footer-idle').getByText('上拉載入更多').waitFor();
  await session.screenshot('all-jobs-second-page');
  assert.deepEqual(session.errors, []);
});
