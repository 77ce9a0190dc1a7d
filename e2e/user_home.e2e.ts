import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, sessionForFile } from './harness';

const session = sessionForFile();

const tabCount = () => session.page.getByRole('tab').count();
const cardTitles = () =>
  session.page.locator('[data-testid^="home-job-card-"][data-testid$="-title"]').evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** A sideways wheel over the strip, as a trackpad swipe gives it; the pager snaps to a page. */
async function swipeStrip(deltaX: number): Promise<void> {
  const box = (await session.page.getByTestId('home-strip-pager').boundingBox())!;
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await session.page.mouse.wheel(deltaX, 0);
}

test('a helper\'s home: jobs, the strip and its pages, the sorts and a job opened, in Traditional Chinese', async () => {
  const { page, context } = session;
  const { email, password } = SEEDED_LOGINS.helper;
  await logInThroughUi(session, email, password, 2);

  await page.getByTestId('UserHomeView').waitFor({ timeout: 10000 });
  await page.getByTestId('home-job-card-9').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await tabCount(), 2);
  assert.equal((await cardTitles()).length, 10);
  await page.getByText('刊登您的履歷，自由聯絡僱主！').waitFor();
  // the switch between the visitor's two sides is for visitors only
  assert.equal(await page.getByTestId('identity-switch').count(), 0);
  for (const label of ['培訓課程', '合作優惠', '加值服務']) await page.getByText(label, { exact: true }).waitFor();
  await page.getByTestId('home-job-card-0-cover').waitFor();
  // covers are small photos; give them a moment before the picture
  await page.waitForTimeout(500);
  await session.screenshot('user-home-helper');

  // the second strip page: two shortcuts from the left, each only as wide as itself
  const thumbX = async () => (await page.getByTestId('home-strip-thumb').boundingBox())!.x;
  const thumbAtStart = await thumbX();
  await swipeStrip(300);
  await page.waitForFunction(
    (start) => (document.querySelector('[data-testid="home-strip-thumb"]')?.getBoundingClientRect().x ?? start) > start + 1,
    thumbAtStart,
  );
  // the snap may still be gliding when the thumb has left: wait until the page stands in the pager
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="home-strip-pager"]')?.getBoundingClientRect();
    const second = document.querySelector('[data-testid="home-strip-page-1"]')?.getBoundingClientRect();
    return pager !== undefined && second !== undefined && Math.abs(second.x - pager.x) < 1;
  });
  const stripPage = (await page.getByTestId('home-strip-page-1').boundingBox())!;
  const first = (await page.getByTestId('home-strip-item-1-0').boundingBox())!;
  const second = (await page.getByTestId('home-strip-item-1-1').boundingBox())!;
  assert.ok(Math.abs(first.x - stripPage.x) < 1, 'the first shortcut of the short page starts at its left edge');
  assert.ok(Math.abs(second.x - (first.x + first.width)) < 1, 'the second one follows right after the first');
  assert.ok(second.x + second.width < stripPage.x + stripPage.width * 0.75, 'the two leave the right of the row free');
  await page.getByText('介紹朋友', { exact: true }).waitFor();
  await session.screenshot('user-home-strip-second-page');

  // back on the first page, the training shortcut opens its page in a new tab, the "/.." resolved by the browser
  await swipeStrip(-300);
  await page.waitForFunction(
    (start) => Math.abs((document.querySelector('[data-testid="home-strip-thumb"]')?.getBoundingClientRect().x ?? -99) - start) < 1,
    thumbAtStart,
  );
  const opened = context.waitForEvent('page');
  await page.getByTestId('home-strip-item-0-0').click();
  const tab = await opened;
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.equal(new URL(tab.url()).pathname + new URL(tab.url()).search, '/training?app=1');
  await tab.close();

  // "Latest" puts the oldest first, "Recommendation" the newest: the server's page is newest first
  const serverOrder = await cardTitles();
  await page.getByTestId('home-label-latest').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-label-latest-bar"]') !== null);
  assert.deepEqual(await cardTitles(), [...serverOrder].reverse());
  await page.getByTestId('home-label-recommendation').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="home-label-recommendation-bar"]') !== null);
  assert.deepEqual(await cardTitles(), serverOrder);

  // a card opens the job's details
  await page.getByTestId('home-job-card-0').click();
  await page.waitForFunction(() => location.pathname.includes('JobDetailsView'));
  assert.deepEqual(session.errors, []);
});
