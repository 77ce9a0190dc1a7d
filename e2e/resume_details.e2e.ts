/*
 * Follows an employer from the recommendation tab into one résumé and checks the page against the
 * backend's request log as well as the screen. The name on the card and the reference in the
 * address tie the steps together: the first proves that the right résumé opened, the second builds
 * the expected request paths. The steps build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, sessionForFile } from './harness';

const session = sessionForFile();

test('the employer opens a recommended résumé, reads it to the end, turns the heart and starts a message', async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  await page.getByTestId('nav-tab-1').click();
  const card = page.getByTestId('resume-card-0');
  await card.waitFor({ timeout: 10000 });
  const name = (await page.getByTestId('resume-card-0-name').textContent()) ?? '';
  // An empty name would make the later search for it on the details page prove nothing.
  assert.notEqual(name, '');
  await card.click();
  await page.waitForFunction(() => location.pathname.includes('ResumeDetailsView'));

  // the résumé and the like check have answered
  await page.getByTestId('resume-details-name').getByText(name).waitFor({ timeout: 15000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  const reference = new URL(page.url()).searchParams.get('applicantRef');
  assert.ok(reference);
  // Filters the log anew on each call, so a later call also sees the requests made since.
  const own = () =>
    session.backend.requests.filter((request) => request.api && (request.path.startsWith('/applicant/extern/reference/') || request.path.startsWith('/userLike/')));
  // The order is compared too: the résumé first, then the likes, with no repeated read between or
  // after them.
  assert.deepEqual(
    own().map((request) => `${request.method} ${request.path}`),
    [`GET /applicant/extern/reference/${reference}`, 'GET /userLike/extern/page/0/size/100'],
  );
  await page.getByText('履歷詳情').first().waitFor();
  await page.getByTestId('resume-details-salary').getByText(/^Hk\$\d+$/).waitFor();
  await session.screenshot('resume-details-top');

  const footer = page.getByTestId('resume-details-footer');
  await footer.scrollIntoViewIfNeeded();
  await page.getByTestId('resume-details-band-education').waitFor();
  await session.screenshot('resume-details-bottom');

  // the heart turns whichever way it shows: a like is taken back, a résumé not liked is liked
  const liked = await page.getByTestId('icon-heart-filled').count();
  await page.getByTestId('resume-details-heart').click();
  // The count serves as a flag: 1 expects a DELETE and the outlined heart, 0 a POST and the filled
  // one.
  await page.getByTestId(liked ? 'icon-heart-outlined' : 'icon-heart-filled').waitFor({ timeout: 10000 });
  // The exact path leaves out the earlier read of the likes page.
  const toggles = own().filter((request) => request.path === `/userLike/extern/reference/${reference}`);
  assert.deepEqual(
    toggles.map((request) => request.method),
    [liked ? 'DELETE' : 'POST'],
  );

  // the message button first asks which job the message is about
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('resume-details-message').click();
  await page.waitForURL(/\/SelectPositionView/);
  assert.deepEqual(session.errors, []);
});
