import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

test('the résumé list sorts by work experience, and a visitor who taps a card is asked to sign up', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/AllResumesView`);
  await page.getByTestId('resume-card-0').waitFor({ timeout: 15000 });
  await page.getByText('全部履歷').first().waitFor();
  const yearCounts = async () => (await page.locator('[data-testid$="-years"]').allTextContents()).map((text) => Number.parseInt(text, 10));
  const longestFirst = (counts: number[]) => counts.every((count, index) => index === 0 || counts[index - 1] >= count);
  // the seeded rows come in another order, or the sort below would prove nothing
  assert.ok(!longestFirst(await yearCounts()));
  await page.getByTestId('list-sort').click();
  await page.getByTestId('sort-sheet').getByText('工作經驗').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  // ascending by start: the longest experience first. The list redraws as a
  // transition, so the new order may land a few frames after the sheet has gone.
  await page
    .waitForFunction(() => {
      const counts = [...document.querySelectorAll('[data-testid$="-years"]')].map((node) => Number.parseInt(node.textContent ?? '', 10));
      return counts.length >= 5 && counts.every((count, index) => index === 0 || counts[index - 1] >= count);
    }, undefined, { timeout: 5000 })
    .catch(() => undefined);
  const counts = await yearCounts();
  assert.ok(counts.length >= 5);
  assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
  await session.screenshot('all-resumes-by-experience');

  await page.getByTestId('resume-card-0').click();
  await page.getByTestId('SignView').waitFor();
  assert.deepEqual(session.errors, []);
});
