import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { actionsWidth, fillJobWizardSteps, noLoading, pullToRefresh, sessionForFile, settled, showPersonalTab, slideLeft } from './harness';

/*
 * The employer's whole road in Traditional Chinese: publish a paid job
 * through the wizard, find it among the own job posts, edit it, delete it;
 * a publication whose subscription record fails once; and one whose job is
 * refused once after the payment, carried on from a wizard opened again.
 */

const session = sessionForFile({ ...SEEDED_LOGINS.employer, tabs: 4 });

/**
 * Besides being uploaded, this file is read again in the first test and compared byte for byte
 * with the stored asset. The path depends on the working directory.
 */
const PHOTO = resolve('test/fixtures/job_photo.png');
/**
 * The tests look the job up by its title and take the first match, so neither title may occur
 * among the seeded jobs. The two differ in one character, three against four family members.
 */
const TITLE = '西貢三口之家誠聘住家姐姐';
const EDITED_TITLE = '西貢四口之家誠聘住家姐姐';
const PAID = '付款成功';
const SUBSCRIBE = '/job/extern/subscribe';
// what a publication sends, in this order: the photo, the intent at the payment provider, the job, its photos, the subscription
const PUBLICATION_PATHS = ['/miscellaneous/extern/asset/retain', '/v1/payment_intents', '/job/extern', '/jobImage/extern', SUBSCRIBE];

/**
 * Gives the ids in document order, and an empty array when nothing matches, which lets a caller
 * assert that no element with the prefix is left.
 */
const testIds = (prefix: string) =>
  session.page.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/** The requests of a publication made since `from` recorded requests, as "METHOD /path". */
function publicationSince(from: number): string[] {
  // The log is never cleared; the caller notes its length before acting, and the slice drops all
  // that came earlier. With from at 40, the first request looked at is the forty-first.
  const lines = session.backend.requests.slice(from).map((request) => `${request.method} ${request.path}`);
  // Lines are compared whole. POST /job/extern/subscribe is thus not taken for POST /job/extern,
  // and reads or a PUT to the same path fall out. Repeated and failed requests stay in, in the
  // order they were recorded.
  return lines.filter((line) => PUBLICATION_PATHS.some((path) => line === `POST ${path}`));
}

/** From the tab shell's employer home, through the header link, the three steps filled and ticked; with `shots`, a screenshot of each. */
async function fillWizard(title: string, { shots = false } = {}): Promise<void> {
  const { page } = session;
  const shot = async (name: string) => {
    if (!shots) return;
    await settled(session);
    await session.screenshot(name);
  };
  await page.getByTestId('EmployerHomeView').waitFor();
  await shot('publish-employer-home');
  assert.equal(await page.getByTestId('employer-home-link').textContent(), '刊登職位空缺');
  await page.getByTestId('employer-home-link').click();
  await page.getByTestId('publish-job-app-bar').getByText('刊登職位空缺').waitFor();
  await fillJobWizardSteps(session, { title, photo: PHOTO, filled: (step) => shot(`publish-${step}-filled`) });
}

/** Step 4: the first plan chosen, and "Go check out". */
async function checkOut(): Promise<void> {
  const { page } = session;
  await page.getByTestId('publish-job-step-3-card').click();
  await page.getByTestId('sap-plan-0').waitFor({ timeout: 10000 });
  // The plan is tapped only after loading has ended. The function stops at the check-out tap and
  // does not wait for what follows, because that differs: a payment sheet or an error.
  await noLoading(session);
  await page.getByTestId('sap-plan-0').click();
  await page.getByTestId('sap-check-out').click();
}

/** Pays on the stand-in sheet with the card that succeeds. */
async function payOnTestSheet(screenshot?: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('test-sheet-card').waitFor();
  await page.getByTestId('test-sheet-card').fill('4242 4242 4242 4242');
  // Settled after the card number is typed, so that an optional screenshot shows the filled sheet
  // just before paying.
  await settled(session);
  if (screenshot) await session.screenshot(screenshot);
  await page.getByTestId('test-sheet-pay').click();
}

/** Pays on the stand-in sheet, and waits on step 4 for the refusal that follows (the error toast `refusal`); a screenshot of it. */
async function payAndMeetRefusal(refusal: string, screenshot: string): Promise<void> {
  const { page } = session;
  await payOnTestSheet();
  await page.getByText(refusal).waitFor({ timeout: 15000 });
  await page.getByTestId('SubscriptionAndPublicationView').waitFor();
  await noLoading(session);
  await settled(session);
  await session.screenshot(screenshot);
}

/** On the hub: steps 1 and 2 completed on the values the wizard holds, then step 3 opened. */
async function throughHeldSteps(): Promise<void> {
  const { page } = session;
  await page.getByTestId('publish-job-step-0-card').click();
  await page.getByTestId('job-requirements-other-skills-0').waitFor({ timeout: 15000 });
  await noLoading(session);
  await page.getByTestId('job-requirements-complete').click();
  await page.getByTestId('publish-job-step-1-card').click();
  await page.getByTestId('basic-info-complete').click();
  await page.getByTestId('publish-job-step-2-card').click();
}

/** A fresh tab shell is the only page: none of the wizard is left underneath. */
async function freshTabShell(): Promise<void> {
  const { page } = session;
  // The longest wait comes first, since the plans page stays until the publication's requests are
  // through.
  await page.getByTestId('SubscriptionAndPublicationView').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4);
  // count() answers at once without retrying. It can serve as proof of absence only because the
  // two waits above have already seen the new shell in place.
  for (const wizard of ['PublishJobVacanciesView', 'AddJobDetailsView', 'test-payment-sheet']) assert.equal(await page.getByTestId(wizard).count(), 0, wizard);
}

/** From the tab shell: the person icon, then the employer's second personal page. */
async function openOwnPosts(): Promise<void> {
  const { page } = session;
  // Needs the shell's home page in front, because the person icon is there. On return at least one
  // card is showing and loading is over, so callers can read the first card directly.
  await page.getByTestId('home-person').click();
  await showPersonalTab(session, 1);
  await page.getByTestId('my-position-card-0').waitFor({ timeout: 10000 });
  await noLoading(session);
}

/** The address of the picture the cover shows, once it has loaded; null for the default picture. */
async function coverPicture(card: string): Promise<string | null> {
  const { page } = session;
  const photo = page.getByTestId(`${card}-cover-photo`);
  // This is also an immediate count, so the card must be drawn before the call; otherwise a cover
  // still to come would be reported as the default picture.
  if ((await photo.count()) === 0) return null;
  const img = photo.locator('img');
  // complete is also true for an image that failed to load, whose naturalWidth is 0. Both
  // conditions together mean that the picture was really decoded.
  await page.waitForFunction((node) => node instanceof HTMLImageElement && node.complete && node.naturalWidth > 0, await img.elementHandle());
  return img.getAttribute('src');
}

test('the employer publishes a paid job through the wizard and lands on a fresh tab shell', async () => {
  const { page, backend } = session;
  const from = backend.requests.length;
  await fillWizard(TITLE, { shots: true });
  await settled(session);
  await session.screenshot('publish-hub-three-done');

  await checkOut();
  await payOnTestSheet('publish-test-sheet');
  // The message disappears by itself, so it is caught before the slower checks of the shell. Its
  // removal is awaited further down, once the screenshot has been taken.
  await page.getByTestId('snack-bar').getByText(PAID).waitFor({ timeout: 15000 });
  await freshTabShell();
  await session.screenshot('publish-paid-snack-bar');
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10000 });

  // An exact comparison of the lists: a missing, repeated or reordered request fails, for example
  // a job stored before its payment intent exists.
  assert.deepEqual(publicationSince(from), PUBLICATION_PATHS.map((path) => `POST ${path}`));
  const job = backend.db.jobs.find((row) => row.jobTitle === TITLE);
  assert.ok(job, 'the job is stored');
  const intent = backend.db.paymentIntents[backend.db.paymentIntents.length - 1];
  // The amount is in hundredths and drops any fraction of the price before multiplying: 388.0
  // gives 38800, and 388.5 would give 38800 too.
  assert.equal(intent.amount, Math.trunc(backend.db.subscriptionPlans.find((plan) => plan.reference === job.planReference)!.price) * 100);
  const subscription = backend.db.jobSubscriptions.find((row) => row.jobReference === job.reference);
  // The subscription has to carry the id of the very intent that was paid. Subscriptions point to
  // the job by its reference, whereas the image rows below use its id.
  assert.equal(subscription?.paymentTxid, intent.id);
  const images = backend.db.jobImages.filter((image) => image.jobId === job.id && image.active === 1);
  assert.equal(images.length, 1);
  // the file the chooser was given is the picture stored
  assert.ok(backend.db.assets.find((asset) => asset.reference === images[0].image)?.bytes.equals(readFileSync(PHOTO)));
  assert.deepEqual(session.errors, []);
});

test('the new job shows among the own job posts with its photo; its title is edited and its photo removed', async () => {
  const { page, backend } = session;
  await openOwnPosts();
  const job = backend.db.jobs.find((row) => row.jobTitle === TITLE)!;
  const [image] = backend.db.jobImages.filter((row) => row.jobId === job.id && row.active === 1);
  assert.equal(await page.getByTestId('my-position-card-0-title').textContent(), TITLE);
  const cover = await coverPicture('my-position-card-0');
  assert.ok(cover?.endsWith(`/miscellaneous/extern/asset/${image.image}`), `the cover shows the uploaded photo, not ${cover}`);
  assert.equal(await page.getByTestId('my-position-card-0-cover-default').count(), 0);
  await settled(session);
  await session.screenshot('publish-own-posts-new-job');

  await slideLeft(session, 'my-position-card-0');
  assert.ok((await actionsWidth(session, 'my-position-row-0')) > 50, 'the row is slid open');
  await session.screenshot('publish-own-posts-slid-open');
  await page.getByTestId('my-position-0-edit').click();
  await page.getByTestId('PublishJobVacanciesView').waitFor({ timeout: 10000 });
  await noLoading(session);
  // edit mode has three steps, unlocked in order: the first two are ticked on their stored values
  assert.equal(await page.getByTestId('publish-job-step-3-card').count(), 0);
  await throughHeldSteps();
  await page.getByTestId('job-details-stored-0-image').waitFor({ timeout: 10000 });
  await noLoading(session);
  assert.equal(await page.getByTestId('job-details-title').inputValue(), TITLE);
  await settled(session);
  await session.screenshot('publish-edit-details');

  // a stored photo's close button deletes it at the backend at once, before any save
  const deletionsBefore = backend.requestsTo('/jobImage/delete').length;
  await page.getByTestId('job-details-stored-0-close').click();
  await page.getByTestId('job-details-stored-0').waitFor({ state: 'detached' });
  const deletions = backend.requestsTo('/jobImage/delete');
  assert.equal(deletions.length, deletionsBefore + 1);
  assert.deepEqual(deletions[deletions.length - 1].body, [{ reference: image.reference }]);
  assert.equal(backend.db.jobImages.some((row) => row.id === image.id), false);
  assert.deepEqual(await testIds('job-details-stored-'), []);

  await page.getByTestId('job-details-title').fill(EDITED_TITLE);
  await session.screenshot('publish-edit-details-changed');
  const from = backend.requests.length;
  await page.getByTestId('job-details-save').click();
  await page.getByTestId('PublishJobVacanciesView').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('MyPositionView').waitFor();
  await noLoading(session);
  // the page shows the new values only after a pull-down
  await pullToRefresh(session, 'my-position-list', '/job/extern/search/recruiter/page/0/');
  await page.getByTestId('my-position-card-0-title').getByText(EDITED_TITLE).waitFor({ timeout: 10000 });
  const writes = backend.requests.slice(from).filter((request) => request.method !== 'GET');
  const sentJob = (request: { body: unknown }) => request.body as { reference?: string; jobTitle?: string } | undefined;
  assert.deepEqual(
    writes.map((request) => [request.method, request.path, sentJob(request)?.reference, sentJob(request)?.jobTitle]),
    [['PUT', '/job/extern', job.reference, EDITED_TITLE]],
  );
  assert.equal(job.jobTitle, EDITED_TITLE);
  assert.equal(await coverPicture('my-position-card-0'), null);
  await page.getByTestId('my-position-card-0-cover-default').waitFor();
  await settled(session);
  await session.screenshot('publish-own-posts-edited');
  assert.deepEqual(session.errors, []);
});

test('the employer slides the job open with the mouse, which opens nothing, and deletes it', async () => {
  const { page, backend } = session;
  const job = backend.db.jobs.find((row) => row.jobTitle === EDITED_TITLE)!;
  // Opening a job reads it by its reference, so an unchanged count shows that the drag did not
  // even start to open the page, which a look at the screen alone could miss.
  const detailReads = () => backend.requestsTo(`/job/extern/reference/${job.reference}`).length;
  const readsBefore = detailReads();

  // on a desktop browser the release of a drag also clicks what lies under the pointer: the card that moved with it
  await slideLeft(session, 'my-position-card-0', { by: 'mouse' });
  assert.ok((await actionsWidth(session, 'my-position-row-0')) > 50, 'the row is slid open');
  // a detail page opened by mistake would be on its way by now
  await page.waitForTimeout(300);
  await session.screenshot('publish-own-posts-mouse-slid');
  assert.equal(await page.getByTestId('JobDetailsView').count(), 0, 'the drag opened the job');
  assert.equal(detailReads(), readsBefore);

  await page.getByTestId('my-position-0-delete').click();
  await page.getByTestId('my-position-delete-dialog-panel').waitFor();
  await settled(session);
  await session.screenshot('publish-delete-dialog');
  // Action 0 confirms the deletion; action 1 of the same dialog is Cancel.
  await page.getByTestId('my-position-delete-dialog-action-0').click();
  await page.getByTestId('my-position-delete-dialog-panel').waitFor({ state: 'detached' });
  await page.getByTestId('my-position-card-0-title').getByText(EDITED_TITLE).waitFor({ state: 'detached', timeout: 10000 });
  await noLoading(session);

  // This looks through the whole log without a starting mark, so it also proves that no earlier
  // test of the file deleted a job.
  const deletions = backend.requests.filter((request) => request.method === 'DELETE' && request.path === '/job/extern');
  assert.deepEqual(
    deletions.map((request) => request.body),
    [{ reference: job.reference }],
  );
  // A deleted job keeps its row and gets a value in purged, unlike a deleted photo, whose row is
  // gone. That is why the row found at the start can still be read here.
  assert.ok(job.purged !== null, 'the job is deleted at the backend');
  assert.equal(await page.getByTestId('MyPositionView').isVisible(), true);
  await settled(session);
  await session.screenshot('publish-own-posts-deleted');

  // a tap on a card, without a drag, still opens the job
  await page.getByTestId('my-position-card-0').click();
  await page.getByTestId('JobDetailsView').waitFor({ timeout: 10000 });
  assert.deepEqual(session.errors, []);
});

test('a subscription record that fails once is sent again with the same payment, without a new sheet', async () => {
  const { page, backend } = session;
  await page.goBack();
  await page.getByTestId('MyPositionView').waitFor();
  await page.goBack();
  await page.getByTestId('EmployerHomeView').waitFor();
  backend.addScenario({ method: 'POST', path: SUBSCRIBE, status: 500, json: { error: '系統繁忙，請稍後再試' }, times: 1 });
  const from = backend.requests.length;
  const intentsBefore = backend.db.paymentIntents.length;

  await fillWizard('大埔誠聘鐘點姐姐');
  await checkOut();
  await payAndMeetRefusal('系統繁忙，請稍後再試', 'publish-subscription-refused');
  assert.deepEqual(publicationSince(from), PUBLICATION_PATHS.map((path) => `POST ${path}`));

  await page.getByTestId('sap-check-out').click();
  await freshTabShell();
  await session.screenshot('publish-subscription-resumed');
  assert.equal(await page.getByTestId('test-sheet-card').count(), 0);

  assert.deepEqual(publicationSince(from), [...PUBLICATION_PATHS, SUBSCRIBE].map((path) => `POST ${path}`));
  const sent = backend.requests.slice(from).filter((request) => request.path === SUBSCRIBE);
  const txids = sent.map((request) => (request.body as { paymentTxid: string }).paymentTxid);
  assert.equal(backend.db.paymentIntents.length, intentsBefore + 1);
  const intent = backend.db.paymentIntents[backend.db.paymentIntents.length - 1];
  assert.deepEqual(txids, [intent.id, intent.id]);
  const job = backend.db.jobs.find((row) => row.jobTitle === '大埔誠聘鐘點姐姐');
  assert.equal(backend.db.jobSubscriptions.filter((row) => row.jobReference === job?.reference).length, 1);
  // the browser logs the refused request itself; nothing else went wrong
  assert.deepEqual(session.errors, ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
});

test('a job refused once after the payment: the employer leaves for the home page, opens the wizard again and checks out on the same payment', async () => {
  const { page, backend } = session;
  const title = '將軍澳誠聘住家姐姐';
  await page.getByTestId('EmployerHomeView').waitFor();
  backend.addScenario({ method: 'POST', path: '/job/extern', status: 500, json: { error: '系統繁忙，請稍後再試' }, times: 1 });
  const from = backend.requests.length;
  const intentsBefore = backend.db.paymentIntents.length;
  // how often a payment sheet comes up from here on
  await page.evaluate(() => {
    const counted = window as unknown as { sheetsShown: number };
    counted.sheetsShown = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="test-payment-sheet"]') !== null;
      if (now && !shown) counted.sheetsShown += 1;
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const sheetsShown = () => page.evaluate(() => (window as unknown as { sheetsShown: number }).sheetsShown);

  await fillWizard(title);
  await checkOut();
  await payAndMeetRefusal('系統繁忙，請稍後再試', 'publish-job-refused');
  const [intent] = backend.db.paymentIntents.slice(intentsBefore);
  assert.ok(intent, 'the payment was taken');

  // back twice, to the employer's home page, and into the wizard again
  await page.getByTestId('sap-app-bar-back').click();
  await page.getByTestId('publish-job-app-bar-back').click();
  await page.getByTestId('EmployerHomeView').waitFor();
  await page.getByTestId('employer-home-link').click();
  await throughHeldSteps();
  // the paid job as it was, with the photo uploaded before the payment
  assert.equal(await page.getByTestId('job-details-title').inputValue(), title);
  await page.getByTestId('job-details-picked-0-image').waitFor();
  assert.equal(await page.getByTestId('job-details-picked-1').count(), 0);
  await settled(session);
  await session.screenshot('publish-job-carried-on');
  await page.getByTestId('job-details-save').click();
  await page.getByTestId('publish-job-step-2-check').waitFor();
  await checkOut();
  await freshTabShell();
  await session.screenshot('publish-job-carried-on-published');

  assert.equal(await sheetsShown(), 1);
  assert.equal(backend.db.paymentIntents.length, intentsBefore + 1);
  const sent = (path: string) => backend.requests.slice(from).filter((request) => request.method === 'POST' && request.path === path);
  assert.equal(sent('/miscellaneous/extern/asset/retain').length, 1);
  assert.equal(sent('/job/extern').length, 2);
  const jobs = backend.db.jobs.filter((row) => row.jobTitle === title);
  assert.equal(jobs.length, 1, 'the job is stored once');
  const images = backend.db.jobImages.filter((image) => image.jobId === jobs[0].id && image.active === 1);
  assert.equal(images.length, 1);
  assert.ok(backend.db.assets.find((asset) => asset.reference === images[0].image)?.bytes.equals(readFileSync(PHOTO)));
  assert.deepEqual(
    backend.db.jobSubscriptions.filter((row) => row.paymentTxid === intent.id).map((row) => row.jobReference),
    [jobs[0].reference],
  );
  assert.deepEqual(sent(SUBSCRIBE).map((request) => (request.body as { paymentTxid: string }).paymentTxid), [intent.id]);
  assert.equal(await page.getByTestId('test-sheet-card').count(), 0);
  // the browser logs each refused request itself; nothing else went wrong
  assert.deepEqual(session.errors, Array(2).fill('Failed to load resource: the server responded with a status of 500 (Internal Server Error)'));
});
