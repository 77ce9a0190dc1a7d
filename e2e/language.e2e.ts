/*
 * Switches the interface language twice as a visitor and checks the tab labels and the document's
 * language after each change. The sequence runs from Traditional Chinese to Simplified, through a
 * reload, and on to English. The label and language helpers read the page once without waiting, so
 * each reading follows a step that waits for the shell.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile } from './harness';

const session = sessionForFile();

const tabLabels = () =>
  session.page.evaluate(() => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.getAttribute('aria-label')));

const pageLanguage = () => session.page.evaluate(() => document.documentElement.lang);

/** Chooses entry `index` of the language sheet from the sign page and comes back to the shell. */
async function chooseLanguage(index: number): Promise<void> {
  const { page } = session;
  // Nobody is logged in here, so tapping this tab leads to the sign page, where the language
  // button is.
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('sign-language').click();
  await page.getByTestId(`language-sheet-action-${index}`).click();
  await page.getByTestId('language-sheet-panel').waitFor({ state: 'detached' });
  await page.goBack();
  // Returning only once the address has left the sign page keeps the caller from reading labels
  // too early.
  await page.waitForFunction(() => !location.pathname.includes('SignView'));
}

test('choosing a language re-localises the shell below the open screen at once, and the choice survives a reload', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/`);
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, undefined, { timeout: 15000 });
  assert.deepEqual(await tabLabels(), ['首頁', '智能推薦', '申請人', '收藏']);
  // the page names the language it shows, for its fonts and for screen readers
  assert.equal(await pageLanguage(), 'zh-Hant-HK');

  // 简体中文 is the second entry of the sheet
  await chooseLanguage(1);
  assert.deepEqual(await tabLabels(), ['首页', '智能推荐', '申请人', '收藏']);
  assert.equal(await pageLanguage(), 'zh-Hans');
  await session.screenshot('language-simplified-shell');

  await page.reload();
  await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, undefined, { timeout: 15000 });
  // Four tabs alone do not show that the stored choice has been applied, so this waits for the
  // first label to be in Simplified Chinese before the language is read.
  await page.waitForFunction(() => document.querySelector('[role="tab"]')?.getAttribute('aria-label') === '首页');
  assert.equal(await pageLanguage(), 'zh-Hans');

  // Entry 0 is English, so this also shows that a restored choice can be changed again.
  await chooseLanguage(0);
  assert.deepEqual(await tabLabels(), ['Home', 'Intelligent recommendation', 'Applicant', 'Favorite']);
  assert.equal(await pageLanguage(), 'en');
  assert.deepEqual(session.errors, []);
});
