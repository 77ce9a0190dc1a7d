import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, sessionForFile } from './harness';

const session = sessionForFile();

const tabCount = () => session.page.getByRole('tab').count();
/**
 * offsetParent is null for an element inside a hidden subtree, so cards that are still in the
 * document but not displayed are left out.
 */
const cardNames = () =>
  session.page
    .locator('[data-testid^="home-resume-card-"][data-testid$="-name"]')
    .evaluateAll((nodes) => nodes.filter((node) => (node as HTMLElement).offsetParent !== null).map((node) => node.textContent ?? ''));
/**
 * Counts résumé page requests since the session began; it is useful as a difference between two
 * moments.
 */
const resumeRequests = () => session.backend.requestsTo('/applicant/extern/page/').length;

/** A sideways wheel over the strip, as a trackpad swipe gives it; the pager snaps to a page. */
async function swipeStrip(deltaX: number): Promise<void> {
  // hovering waits until the pager stands still on screen, then puts the pointer on its middle
  await session.page.getByTestId('home-strip-pager').hover();
  await session.page.mouse.wheel(deltaX, 0);
}

/** Until the strip's second page stands in the pager. */
async function secondStripPageInPlace(): Promise<void> {
  await session.page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="home-strip-pager"]')?.getBoundingClientRect();
    const second = document.querySelector('[data-testid="home-strip-page-1"]')?.getBoundingClientRect();
    // Less than one pixel apart counts as in place, which allows for fractional positions. The
    // width check is needed because hidden elements report 0 for everything, and 0 - 0 would pass
    // as aligned.
    return pager !== undefined && second !== undefined && pager.width > 0 && Math.abs(second.x - pager.x) < 1;
  });
}

/**
 * The colours an element shows on screen, read from a screenshot of it: the
 * share of its pixels that are neither white nor grey, and of those that differ
 * from the page white at all.
 */
async function colours(testID: string): Promise<{ coloured: number; drawn: number }> {
  const shot = (await session.page.getByTestId(testID).screenshot()).toString('base64');
  return session.page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let coloured = 0;
    let drawn = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      if (Math.min(r, g, b) < 235) drawn += 1;
      if (Math.max(r, g, b) - Math.min(r, g, b) > 24) coloured += 1;
    }
    const pixels = data.length / 4;
    return { coloured: coloured / pixels, drawn: drawn / pixels };
  }, shot);
}

test("a visitor starts on the employer's home in Traditional Chinese, and the switch leads to the helper's", async () => {
  const { page } = session;
  await page.goto(`${session.origin}/`);
  await page.getByTestId('EmployerHomeView').waitFor({ timeout: 15000 });
  await page.getByTestId('home-resume-card-9').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await tabCount(), 4);
  assert.equal((await cardNames()).length, 10);
  await page.getByText('創建帳號來發佈您的工作招聘並聯絡心儀人選！').waitFor();
  await page.getByText('註冊以創建賬戶', { exact: true }).waitFor();
  await page.getByText('我是傭工', { exact: true }).waitFor();
  for (const label of ['培訓課程', '合作優惠', '加值服務']) await page.getByText(label, { exact: true }).waitFor();
  const years = await page.getByTestId('home-resume-card-0-years').textContent();
  assert.match(years ?? '', /^-?\d+年工作經驗$/);
  // avatars are small pictures; give them a moment before the picture
  await page.waitForTimeout(500);
  await session.screenshot('employer-home-visitor');
  // the chosen tab's icon in its own colours, every other one tinted grey like its label
  assert.ok((await colours('nav-tab-0')).coloured > 0.02, 'the chosen tab shows no colour');
  for (const tab of ['nav-tab-1', 'nav-tab-2', 'nav-tab-3']) {
    const { coloured, drawn } = await colours(tab);
    assert.ok(drawn > 0.05 && coloured < 0.005, `${tab}: ${drawn} of it drawn, ${coloured} of it in colour`);
  }
  // the header's picture and a helper's photo are drawn, not left blank
  for (const picture of ['employer-home-picture', 'home-resume-card-0-avatar']) {
    const { coloured } = await colours(picture);
    assert.ok(coloured > 0.1, `${picture} is blank: ${coloured} of it in colour`);
  }

  // the short second strip page: its two shortcuts spread with equal room around each
  await swipeStrip(300);
  await secondStripPageInPlace();
  const stripPage = (await page.getByTestId('home-strip-page-1').boundingBox())!;
  const first = (await page.getByTestId('home-strip-item-1-0').boundingBox())!;
  const second = (await page.getByTestId('home-strip-item-1-1').boundingBox())!;
  const before = first.x - stripPage.x;
  const between = second.x - (first.x + first.width);
  const behind = stripPage.x + stripPage.width - (second.x + second.width);
  assert.ok(before > 1 && behind > 1, 'room at both ends of the row');
  assert.ok(Math.abs(between - (before + behind)) < 2, 'the room between them is the room at both ends together');
  await session.screenshot('employer-home-strip-second-page');

  // a visitor's card asks for an account
  await page.getByTestId('home-resume-card-0').click();
  await page.waitForFunction(() => location.pathname.includes('SignView'));
  await page.goBack();
  await page.getByTestId('EmployerHomeView').waitFor();

  await page.getByTestId('identity-switch').click();
  await page.getByTestId('UserHomeView').waitFor({ timeout: 10000 });
  await page.getByTestId('home-job-card-0').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await tabCount(), 2);
  assert.equal(await page.getByTestId('EmployerHomeView').count(), 0);
  await page.getByText('我是僱主', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await session.screenshot('employer-home-switched-to-helper');
  assert.deepEqual(session.errors, []);
});

test("a logged-in employer's home keeps its order and strip page across a tab switch, asking for nothing again", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);
  await page.getByTestId('home-resume-card-9').waitFor({ timeout: 15000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('創建您的工作招聘並自由聯絡心儀人選！').waitFor();
  await page.getByText('刊登職位空缺', { exact: true }).waitFor();
  // The identity switch is offered to the visitor above, but not once an employer is logged in.
  assert.equal(await page.getByTestId('identity-switch').count(), 0);

  const serverOrder = await cardNames();
  await page.getByTestId('home-label-latest').click();
  // The bar under the label marks the new order as active, so the names are read after the change.
  await page.waitForFunction(() => document.querySelector('[data-testid="home-label-latest-bar"]') !== null);
  const latestOrder = await cardNames();
  // Guards the comparison further down: if sorting left the cards as they were, a home page that
  // forgot its order would still look right.
  assert.notDeepEqual(latestOrder, serverOrder);
  await swipeStrip(300);
  await secondStripPageInPlace();
  // Taken after the sorting and the swipe, so any request they cause is already counted and the
  // tab switch alone is measured.
  const requestsBefore = resumeRequests();

  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('ApplicantView').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('nav-tab-0').click();
  // Asks for visibility, since being in the document would not show that the tab is back in front.
  await page.getByTestId('EmployerHomeView').waitFor({ state: 'visible' });
  assert.deepEqual(await cardNames(), latestOrder);
  assert.ok(await page.getByTestId('home-label-latest-bar').isVisible());
  // the pager itself still stands on the second page, and the indicator's thumb at the track's right end
  await secondStripPageInPlace();
  const track = (await page.getByTestId('home-strip-track').boundingBox())!;
  const thumb = (await page.getByTestId('home-strip-thumb').boundingBox())!;
  // Compares right edges: a track at 100 with width 40 ends at 140, and so does a thumb at 120
  // with width 20.
  assert.ok(Math.abs(thumb.x + thumb.width - (track.x + track.width)) < 1, `thumb ${JSON.stringify(thumb)} in track ${JSON.stringify(track)}`);
  assert.equal(resumeRequests(), requestsBefore);
  await session.screenshot('employer-home-after-tab-switch');
  assert.deepEqual(session.errors, []);
});
