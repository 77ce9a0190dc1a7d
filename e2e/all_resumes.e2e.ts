/*
 * Visits the résumé list without logging in, picks the work experience order in the sort sheet and
 * compares the years on the cards with a descending copy. A tap on the first card must then lead
 * to SignView.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

test('the résumé list sorts by work experience, and a visitor who taps a card is asked to sign up', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/AllResumesView`);
  await page.getByTestId('resume-card-0').waitFor({ timeout: 15000 });
  await page.getByText('全部履歷').first().waitFor();
  await page.getByTestId('list-sort').click();
  await page.getByTestId('sort-sheet').getByText('工作經驗').click();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  // ascending by start: the longest experience first
  const years = await page.locator('[data-testid$="-years"]').allTextContents();
  const counts = years.map((text) => Number.parseInt(text, 10));
  assert.ok(counts.length >= 5);
  // Equal neighbours pass: 7, 7, 3 equals its own descending copy, while 3, 7 does not.
  assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
  await session.screenshot('all-resumes-by-experience');

  await page.getByTestId('resume-card-0').click();
  await page.getByTestId('SignView').waitFor();
  assert.deepEqual(session.errors, []);
});
