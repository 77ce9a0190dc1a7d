/*
 * Walks the employer's message list in a single test, from the login form to an open chat. The
 * list is opened by its route, compared as a whole, narrowed to one row by a search and widened
 * again before the first row is tapped. The name checks read the DOM once without retrying, so
 * each follows a wait that shows the list has reached its new state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { logInThroughUi, openInApp, sessionForFile } from './harness';

const session = sessionForFile();

/**
 * Both ends of the test id matter: conversation-0-new shares the prefix, and only the suffix keeps
 * such badges out. Names come in document order, so comparing them checks the sorting too.
 */
const rowNames = () =>
  session.page.locator('[data-testid^="conversation-"][data-testid$="-name"]').evaluateAll((nodes) => nodes.map((node) => node.textContent));

test("the employer's conversations: one row each, narrowed by job and by the sender's name, a row opens the chat", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);

  await openInApp(session, '/MessageView?isEmployer=true');
  await page.getByTestId('conversation-3').waitFor({ timeout: 10000 });
  await page.getByTestId('message-chip-1').waitFor({ timeout: 10000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
  // the pictures of the rows have come in
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  assert.deepEqual(await rowNames(), ['Nimali Perera', 'Maria Santos', 'Maria Santos', 'Ana Reyes']);
  assert.equal(await page.getByTestId('conversation-0-new').textContent(), 'NEW');
  assert.equal(await page.getByTestId('conversation-1-new').count(), 0);
  await session.screenshot('messages-employer');

  await page.getByTestId('message-search').fill('Nimali');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="conversation-"][data-testid$="-name"]').length === 1);
  assert.deepEqual(await rowNames(), ['Nimali Perera']);
  await session.screenshot('messages-search');

  await page.getByTestId('message-chip-0').click();
  // Row 3 is the fourth one, so its return shows that the search's single row has given way to the
  // full list.
  await page.getByTestId('conversation-3').waitFor();
  await page.getByTestId('conversation-0').click();
  await page.waitForFunction(() => location.pathname.includes('ChatView'));
  assert.match(await page.evaluate(() => location.search), /jobRef=job-1/);
  assert.deepEqual(session.errors, []);
});
