/*
 * Checks the chat between the employer and a helper from both ends: what the page shows and what
 * the fake backend stores. Each test reaches the chat through a résumé's message button and a
 * choice of job, apart from one address opened directly without a correspondent. The tests share
 * one session, and the first alone logs in, so the later ones need it to have run. Message ids
 * count from the newest, so index 0 is the last message and stands at the bottom.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { answered, logInThroughUi, openInApp, sessionForFile } from './harness';

const session = sessionForFile();

async function loginAsEmployer(): Promise<void> {
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);
}

/**
 * Reads the rows in one pass inside the page, so a message arriving midway cannot mix two states.
 * They come in document order, which the first test expects to be newest first.
 */
const texts = () =>
  session.page.locator('[data-testid^="chat-message-"][data-testid$="-text"]').evaluateAll((nodes) =>
    nodes.map((node) => ({ id: node.getAttribute('data-testid'), text: node.textContent })),
  );

test('the employer picks a job from a résumé, writes to the helper and sees the messages arrive at the bottom', async () => {
  const { page } = session;
  await loginAsEmployer();

  await openInApp(session, '/ResumeDetailsView?applicantRef=cv-2001');
  await page.getByTestId('resume-details-message').click({ timeout: 15000 });
  await page.getByTestId('position-card-0').waitFor({ timeout: 10000 });
  await page.getByTestId('position-card-0-cover').waitFor();
  await answered(session);
  await session.screenshot('chat-select-position');
  const jobTitle = await page.getByTestId('position-card-0-title').textContent();
  await page.getByTestId('position-card-0').click();

  await page.getByTestId('chat-input').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('chat-name').textContent(), 'Ana Reyes');
  // a job the two have not written about yet
  assert.equal(await page.getByTestId('chat-header-date').count(), 0);

  for (const line of ['Hello Ana, are you free for an interview on Saturday?', 'The job is the one called ' + jobTitle + '.']) {
    await page.getByTestId('chat-input').fill(line);
    await page.getByTestId('chat-send').click();
    // Index 0 moves on to the latest message: after the first line it holds the greeting, after
    // the second the job sentence. Waiting for the expected text keeps the second line from being
    // sent before the first has arrived.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="chat-message-0-text"]')?.textContent === expected,
      line,
      { timeout: 10000 },
    );
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');
  }
  assert.deepEqual(
    (await texts()).map((row) => row.text),
    ['The job is the one called ' + jobTitle + '.', 'Hello Ana, are you free for an interview on Saturday?'],
  );
  // the newer message stands lower on the screen
  const newer = await page.getByTestId('chat-message-0').boundingBox();
  const older = await page.getByTestId('chat-message-1').boundingBox();
  assert.ok(newer && older && newer.y > older.y, 'the newest message is at the bottom');
  assert.equal(await page.getByTestId('chat-message-0-mark').textContent(), 'Unread');
  // The date was absent while the conversation was empty, so its appearance belongs to the
  // messages just sent.
  await page.getByTestId('chat-header-date').waitFor();

  const stored = session.backend.db.jobMessages.filter((row) => row.toUserReference === 'usr-2001-helper-ana');
  // The last stored row addressed to this helper must name the employer as its sender; the page
  // alone could not show who was recorded.
  assert.equal(stored.at(-1)?.byUserReference, SEEDED_LOGINS.employer.reference);
  await session.screenshot('chat-sent');
  assert.deepEqual(session.errors, []);
});

test("an earlier conversation shows both sides: the employer's messages on the right, the helper's on the left", async () => {
  const { page } = session;
  await openInApp(session, '/ResumeDetailsView?applicantRef=cv-1002');
  await page.getByTestId('resume-details-message').click({ timeout: 15000 });
  // Picked by title because the comparison below uses the seeded messages of job-1; a position in
  // the list would tie the test to the order of the cards.
  await page.locator('[data-testid^="position-card-"]').filter({ hasText: 'Live-in helper for a family of four' }).first().click({ timeout: 10000 });
  await page.getByTestId('chat-message-4').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('chat-name').textContent(), 'Maria Santos');

  // A row belongs to the conversation if the helper is on either end of it, as sender or as
  // receiver.
  const seeded = session.backend.db.jobMessages.filter((row) => row.jobReference === 'job-1' && [row.byUserReference, row.toUserReference].includes(SEEDED_LOGINS.helper.reference));
  assert.equal(await page.locator('[data-testid^="chat-message-"][data-testid$="-bubble"]').count(), seeded.length);
  const list = await page.getByTestId('chat-list').boundingBox();
  for (let i = 0; i < seeded.length; i++) {
    const text = await page.getByTestId(`chat-message-${i}-text`).textContent();
    // Looked up by text, so the check does not depend on the order in which the backend keeps its
    // rows.
    const row = seeded.find((message) => message.message === text);
    const bubble = await page.getByTestId(`chat-message-${i}-bubble`).boundingBox();
    assert.ok(row && bubble && list, `message ${i} is one of the conversation`);
    // Compares centres: in a list from 0 to 600, a bubble at x 350 with width 200 has its centre
    // at 450, beyond 300, and counts as right.
    const onTheRight = bubble.x + bubble.width / 2 > list.x + list.width / 2;
    assert.equal(onTheRight, row.byUserReference === SEEDED_LOGINS.employer.reference, `message ${i} stands on its sender's side`);
  }
  await session.screenshot('chat-conversation');
  assert.deepEqual(session.errors, []);
});

test('a double click on send stores one message; a chat without its correspondent sends nothing', async () => {
  const { page } = session;
  await openInApp(session, '/ResumeDetailsView?applicantRef=cv-2003');
  await page.getByTestId('resume-details-message').click({ timeout: 15000 });
  await page.getByTestId('position-card-0').click({ timeout: 10000 });
  await page.getByTestId('chat-input').waitFor({ timeout: 10000 });
  await answered(session);

  // Earlier tests in this session have posted messages too, so the difference is what counts.
  const before = session.backend.requestsTo('/job/message/extern', 'POST').length;
  await page.getByTestId('chat-input').fill('Only once, please');
  await page.getByTestId('chat-send').dblclick();
  await page.getByTestId('chat-message-0-text').waitFor({ timeout: 10000 });
  await answered(session);
  assert.equal(session.backend.requestsTo('/job/message/extern', 'POST').length - before, 1);
  assert.equal(await page.locator('[data-testid^="chat-message-"][data-testid$="-text"]').count(), 1);
  assert.equal(await page.getByTestId('chat-input').inputValue(), '');

  // a typed-in address that names the job but nobody to write to
  const requests = session.backend.requests.length;
  await openInApp(session, '/ChatView?jobRef=job-1');
  await page.getByTestId('chat-input').waitFor({ timeout: 10000 });
  await page.getByTestId('chat-input').fill('Hello?');
  assert.equal(await page.getByTestId('chat-send').getAttribute('aria-disabled'), 'true');
  // A plain click would wait for the button to become enabled and time out; force delivers it to
  // the disabled button.
  await page.getByTestId('chat-send').click({ force: true });
  // Nothing visible marks a message that was not sent, so a short fixed pause gives a wrong
  // request time to show up.
  await page.waitForTimeout(300);
  assert.deepEqual(
    session.backend.requests.slice(requests).filter((request) => request.path.startsWith('/job/message/')),
    [],
  );
  await session.screenshot('chat-without-correspondent');
  assert.deepEqual(session.errors, []);
});
