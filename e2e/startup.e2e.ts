import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test('the app opens on the tab shell about a second after load, titled Tivora, without console errors', async () => {
  const { page } = session;
  const started = Date.now();
  await page.goto(`${session.origin}/`);
  await page.getByTestId('navigation-view').waitFor({ state: 'visible', timeout: 15000 });
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 1000, `the shell appeared after ${elapsed} ms, before the start-up delay`);
  assert.equal(await page.title(), 'Tivora');
  await session.screenshot('startup');
  assert.deepEqual(session.errors, []);
});
