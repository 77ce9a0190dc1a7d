/*
 * Walks the app's screens in a browser as a visitor, an employer and a helper, and runs axe-core
 * over each screen it stops at. Every stop goes through audit, which waits for the page to be
 * quiet and then sorts the findings: those that must fail go into blocking, the others into
 * ignored. The tests share one session and both collections; blocking is emptied before each test,
 * while ignored grows over the whole file and is printed at the end. A test therefore has to call
 * assertNoBlockingFindings after its last audit, or what it found is dropped. Between the audits
 * the tests check accessible names and states directly, such as selected, checked, expanded and
 * locked.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, beforeEach, test } from 'node:test';

import type { AxeResults, ImpactValue } from 'axe-core';

import { SEEDED_JOBS } from '../fake_backend/data/jobs';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import {
  answered,
  fillJobWizardSteps,
  type JobWizardStep,
  lockedSteps,
  logInThroughUi,
  noLoading,
  openInApp,
  openMyResume,
  personalStepLoaded,
  sessionForFile,
  settled,
  showPersonalTab,
  slideLeft,
} from './harness';

const session = sessionForFile();

// the tests run from the project root; the checker is a dev dependency, never fetched
const AXE = resolve('node_modules/axe-core/axe.min.js');
const PHOTO = resolve('test/fixtures/job_photo.png');

// The colours the app's palette gives stay, so contrast findings are listed, not failed.
const KEPT_RULES = new Set(['color-contrast']);
/**
 * ImpactValue can be null, and null is not in the set, so a finding without an impact is tallied
 * and never fails a test.
 */
const BLOCKING: ReadonlySet<ImpactValue> = new Set<ImpactValue>(['critical', 'serious']);

// Names the widgets and the navigator's header once gave in English whatever
// the language; in a Chinese interface none of them may stand as a name.
const ENGLISH_NAMES = new Set(['Back', 'Go back', 'Send', 'Sort', 'Job photo', 'No job photo', 'Please select your plan']);

/** What was let through, by rule id: the number of elements and the screens where it was seen. */
const ignored = new Map<string, { impact: ImpactValue; count: number; screens: Set<string> }>();

/** The findings that fail the running test, one line each; a test audits all its screens, then fails with every finding. */
let blocking: string[] = [];

// Without this, the findings of a test that threw before its own assertion would be reported by
// the next one.
beforeEach(() => {
  blocking = [];
});

// Runs once after the last test, so the summary covers all of them. The sort by rule id keeps two
// runs' output easy to compare.
after(() => {
  const rows = [...ignored.entries()].sort(([a], [b]) => a.localeCompare(b));
  console.log(`axe findings let through, by rule (${rows.length}):`);
  for (const [id, { impact, count, screens }] of rows) console.log(`  ${id} (${impact}): ${count} elements on ${screens.size} screens`);
});

/** Everything the app started has answered and drawn. */
async function quiet(): Promise<void> {
  // The order counts: an answer has to arrive before the loading cover it holds up can go, and
  // what it draws has to be there before the page can settle.
  await answered(session, 10000);
  await noLoading(session);
  await settled(session);
}

/**
 * Runs axe-core over the page as it stands and notes every critical or
 * serious finding of a rule but the kept ones, and every accessible name
 * left in English; the rest is tallied for the summary.
 */
async function audit(screen: string): Promise<void> {
  const { page } = session;
  // axe reads the document as it is at one moment, so a page still loading would be judged half
  // drawn.
  await quiet();
  await session.screenshot(`a11y-${screen}`);
  // The checker lives in the page's window. Moving about inside the app keeps it, but a full page
  // load drops it, so it is looked for each time and added only when absent.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const results = (await page.evaluate(() => (window as unknown as { axe: { run(): Promise<unknown> } }).axe.run())) as AxeResults;
  for (const violation of results.violations) {
    const impact = violation.impact ?? null;
    // Both conditions must hold. A serious finding of another rule on three elements adds three
    // lines here, while a serious color-contrast finding falls through to the tally.
    if (BLOCKING.has(impact) && !KEPT_RULES.has(violation.id)) {
      for (const node of violation.nodes) blocking.push(`${screen}: ${violation.id} (${impact}) at ${node.target.join(' ')}: ${node.html.slice(0, 200)}`);
      continue;
    }
    // Adds to the rule's entry or starts one. Three elements on one screen and two on another give
    // a count of 5 on 2 screens; an element that is audited again is counted again. The impact
    // stays the one first seen for the rule.
    const seen = ignored.get(violation.id) ?? { impact, count: 0, screens: new Set<string>() };
    seen.count += violation.nodes.length;
    seen.screens.add(screen);
    ignored.set(violation.id, seen);
  }
  // Takes the aria-label attributes of the whole document, whether or not their elements are
  // visible at the moment; an empty label stays in the list and matches nothing below.
  const names = await page.evaluate(() => [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label') ?? ''));
  for (const name of names) {
    // The set is matched on the whole name, so a longer label that merely contains "Sort" passes.
    // The suffix catches names made up from a screen's title, such as "Home, back".
    if (ENGLISH_NAMES.has(name) || name.endsWith(', back')) blocking.push(`${screen}: the name "${name}" is not in the interface's language`);
  }
}

/**
 * Puts all findings in one message, so a single run shows everything there is to mend on the
 * screens the test went through.
 */
function assertNoBlockingFindings(): void {
  assert.ok(blocking.length === 0, `critical or serious findings:\n${blocking.join('\n')}`);
}

/**
 * Gives null for an element without the attribute, so a missing name fails a comparison just as a
 * wrong one does.
 */
const nameOf = (testID: string) => session.page.getByTestId(testID).getAttribute('aria-label');
/**
 * Waits for the element but not for a particular value, so call it once the screen has come to
 * rest, for instance after an audit.
 */
const attributeOf = (testID: string, name: string) => session.page.getByTestId(testID).getAttribute(name);

/** The switch's own control: the browser's checkbox inside the switch's box. */
const switchOf = (testID: string) => session.page.getByTestId(testID).getByRole('switch');

// Needs no account: it audits four screens a visitor can reach, going to the password page from
// the login's code mode and to the sign-up from inside the app.
test('the login (both modes), sign-up and password pages', async () => {
  const { page } = session;
  await page.goto(`${session.origin}/LoginView`);
  await page.getByTestId('login-email').waitFor({ timeout: 15000 });
  await audit('login');
  // each field is named by the label above it
  assert.deepEqual([await nameOf('login-email'), await nameOf('login-password')], ['電郵', '密碼']);

  await page.getByTestId('login-mode').click();
  await page.getByTestId('login-code').waitFor();
  await audit('login-code');

  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-email').waitFor({ timeout: 15000 });
  await audit('forgot-password');

  await openInApp(session, '/SignView');
  await page.getByTestId('sign-email').waitFor({ timeout: 15000 });
  await audit('sign-up');
  assertNoBlockingFindings();
});

test("the employer's tabs, a résumé, the chat, the conversations, the personal page and the job wizard", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);
  for (let index = 0; index < 4; index++) {
    await page.getByTestId(`nav-tab-${index}`).click();
    await audit(`employer-tab-${index}`);
    // Read after the audit, which has waited for the tab to be drawn.
    assert.equal(await page.getByTestId(`nav-tab-${index}`).getAttribute('aria-selected'), 'true');
  }
  // The loop ends on tab 3, so the first tab must have given up its mark; a bar that marked every
  // visited tab as selected would pass the loop but not this.
  assert.equal(await page.getByTestId('nav-tab-0').getAttribute('aria-selected'), 'false');

  // opened from the home page, so that the stack header has a back button
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-resume-card-0').click();
  await page.getByTestId('resume-details-message').waitFor({ timeout: 15000 });
  await audit('resume-details');
  assert.equal(await nameOf('ResumeDetailsView-header-back'), '返回');
  await page.getByTestId('ResumeDetailsView-header-back').click();
  // The next click is on the home page, so the address has to leave the details first.
  await page.waitForFunction(() => !location.pathname.includes('ResumeDetailsView'));

  // the job wizard from the home page's link, as the employer opens it
  await page.getByTestId('employer-home-link').click();
  await page.getByTestId('publish-job-step-0-card').waitFor({ timeout: 15000 });
  await audit('job-wizard-hub');
  await page.getByTestId('publish-job-step-0-card').click();
  await page.getByTestId('job-requirements-other-skills-0').waitFor({ timeout: 15000 });
  await audit('job-wizard-requirements');
  assert.equal(await nameOf('job-requirements-app-bar-back'), '返回');
  await page.getByTestId('job-requirements-region').click();
  await page.getByTestId('job-region-sheet-cancel').waitFor();
  await audit('job-wizard-region-sheet');
  await page.getByTestId('job-region-sheet-cancel').click();
  // The sheet is cancelled without a choice and must be gone before the back button under it is
  // clicked.
  await page.getByTestId('job-region-sheet-cancel').waitFor({ state: 'detached' });
  await page.getByTestId('job-requirements-app-bar-back').click();
  // The second step back: the first led from the requirements to the wizard's hub, this one leaves
  // the hub, and the wait below makes sure it is gone before the next screen is opened.
  await page.getByTestId('publish-job-app-bar-back').click();
  await page.getByTestId('PublishJobVacanciesView').waitFor({ state: 'detached' });

  await openInApp(session, '/AllResumesView');
  await page.getByTestId('resume-card-0').waitFor({ timeout: 15000 });
  await audit('all-resumes');
  assert.equal(await nameOf('list-sort'), '排序');

  await openInApp(session, '/ResumeDetailsView?applicantRef=cv-2001');
  // No separate wait comes before this: the click itself waits up to 15 seconds for the button.
  await page.getByTestId('resume-details-message').click({ timeout: 15000 });
  await page.getByTestId('position-card-0').waitFor({ timeout: 10000 });
  await audit('select-position');
  await page.getByTestId('position-card-0').click();
  await page.getByTestId('chat-input').fill('Hello');
  await page.getByTestId('chat-send').click();
  // Waits for a message to stand in the chat, so the audit covers a message as well as the input
  // bar.
  await page.getByTestId('chat-message-0').waitFor({ timeout: 10000 });
  await audit('chat');
  assert.deepEqual([await nameOf('chat-back'), await nameOf('chat-send')], ['返回', '發送']);

  await openInApp(session, '/MessageView?isEmployer=true');
  await page.getByTestId('conversation-0').waitFor({ timeout: 15000 });
  await audit('conversations');

  await openInApp(session, '/PersonalNavView');
  await page.getByTestId('PersonalView').waitFor({ timeout: 15000 });
  await audit('personal');
  await page.getByTestId('personal-dial-code').click();
  await page.getByTestId('personal-dial-code-dialog-search').waitFor();
  await audit('personal-dial-code-list');
  // the country shown already: the dialog closes and nothing changes
  await page.getByTestId('personal-dial-code-dialog-HK').click();
  await page.getByTestId('personal-dial-code-dialog-search').waitFor({ state: 'detached' });

  assertNoBlockingFindings();
});

test("the helper's tabs, the all-jobs list and its filter, a job and the résumé wizard", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.helper;
  await logInThroughUi(session, email, password, 2);
  await page.getByTestId('home-job-card-0').waitFor({ timeout: 15000 });
  await audit('helper-tab-0');
  await page.getByTestId('nav-tab-1').click();
  await audit('helper-tab-1');

  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-label-see-more').click({ timeout: 15000 });
  await page.getByTestId('job-card-0').waitFor({ timeout: 15000 });
  await audit('all-jobs');
  assert.equal(await nameOf('AllJobsView-header-back'), '返回');
  await page.getByTestId('list-filter').click();
  await page.getByTestId('FilterJobsView').waitFor({ timeout: 15000 });
  await audit('filter-jobs');

  await openInApp(session, `/JobDetailsView?jobRef=${SEEDED_JOBS.newest}`);
  await page.getByTestId('job-details-title').waitFor({ timeout: 15000 });
  await audit('job-details');
  // the heart says whether the job is kept, not only what it is
  const heart = page.getByTestId('job-details-heart');
  // The state is kept from before the click, so the wait below can watch for a change from it
  // instead of reading the attribute too early.
  const before = await heart.getAttribute('aria-checked');
  await heart.click();
  await page.waitForFunction((was) => document.querySelector('[data-testid="job-details-heart"]')?.getAttribute('aria-checked') !== was, before, {
    timeout: 10000,
  });
  // Checks both sides of the click: the job starts out not kept and ends up kept, while the name
  // stays the plain word and leaves the state to aria-checked.
  assert.deepEqual([before, await heart.getAttribute('aria-checked'), await heart.getAttribute('aria-label')], ['false', 'true', '收藏']);

  await openInApp(session, '/CreatePersonalResumeView');
  await page.getByTestId('create-resume-step-0-card').waitFor({ timeout: 15000 });
  await audit('resume-wizard-hub');
  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  await audit('resume-wizard-personal');
  assertNoBlockingFindings();
  // Beyond the findings, the session must have gathered no errors on the way; this comes second so
  // that the findings are reported first.
  assert.deepEqual(session.errors, []);
});

test("the job wizard's steps filled, a plan chosen, the test payment sheet open, and the own job posts", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.employer;
  await logInThroughUi(session, email, password, 4);
  await page.getByTestId('employer-home-link').click();
  await page.getByTestId('publish-job-step-0-card').waitFor({ timeout: 15000 });
  // only the first step is open; the others say they are locked
  assert.deepEqual(await lockedSteps(session, 'publish-job', 4), [null, 'true', 'true', 'true']);

  // each step's fields are in, the switches flipped, before its button
  const looks: Record<JobWizardStep, () => Promise<void>> = {
    // The Record type asks for an entry for each JobWizardStep, so a step added to that type does
    // not compile until it has a look here.
    requirements: () => audit('job-wizard-requirements-filled'),
    'basic-info': async () => {
      await page.getByTestId('basic-info-servant-COMPANY').click();
      const acceptEmail = switchOf('basic-info-accept-email');
      // The starting state is read, not assumed: whichever it is, one click must turn it round.
      const acceptedBefore = await acceptEmail.isChecked();
      // The click lands on the switch's box, while the state is read from the control inside it,
      // so the two are shown to be connected.
      await page.getByTestId('basic-info-accept-email').click();
      assert.equal(await acceptEmail.isChecked(), !acceptedBefore);
      await audit('job-wizard-basic-info-filled');
    },
    details: async () => {
      // both start on: one is turned off, so the two differ
      await page.getByTestId('job-details-discounts').click();
      assert.deepEqual([await switchOf('job-details-hiring-guide').isChecked(), await switchOf('job-details-discounts').isChecked()], [true, false]);
      await audit('job-wizard-details-filled');
      // Test ids count from 0 and spoken names from 1, so the photo picked-0 is called number 1.
      assert.equal(await nameOf('job-details-picked-0-image'), '職位相片 1');
      // the step before was done: this one is open
      assert.deepEqual(await lockedSteps(session, 'publish-job', 4), [null, null, null, 'true']);
    },
  };
  // Hands back the look's promise, so the helper that fills the steps can wait for the audit
  // before it moves on.
  await fillJobWizardSteps(session, { title: '大埔兩口之家誠聘住家姐姐', photo: PHOTO, filled: (step) => looks[step]() });
  // The last of three readings: at first only step 0 is open, during the details step the first
  // three are, and now none is locked.
  assert.deepEqual(await lockedSteps(session, 'publish-job', 4), [null, null, null, null]);

  await page.getByTestId('publish-job-step-3-card').click();
  await page.getByTestId('sap-plan-1').waitFor({ timeout: 10000 });
  await noLoading(session);
  // No plan is chosen beforehand; the same pair is read again after the click, where only the
  // second may have changed.
  assert.deepEqual([await attributeOf('sap-plan-0', 'aria-checked'), await attributeOf('sap-plan-1', 'aria-checked')], ['false', 'false']);
  await page.getByTestId('sap-plan-1').click();
  await audit('job-wizard-plan-chosen');
  assert.deepEqual([await attributeOf('sap-plan-0', 'aria-checked'), await attributeOf('sap-plan-1', 'aria-checked')], ['false', 'true']);

  await page.getByTestId('sap-check-out').click();
  await page.getByTestId('test-sheet-card').waitFor({ timeout: 15000 });
  await page.getByTestId('test-sheet-card').fill('4242 4242 4242 4242');
  await audit('job-wizard-test-payment-sheet');
  // The role lookup must match exactly one element, so a second dialog open at the same time would
  // fail here too.
  assert.equal(await page.getByRole('dialog').getAttribute('aria-label'), '測試付款頁');
  // The sheet is closed with the card number typed in but nothing paid, so the test goes no
  // further than the open sheet.
  await page.getByTestId('test-sheet-close').click();
  await page.getByTestId('test-payment-sheet').waitFor({ state: 'detached' });

  await openInApp(session, '/PersonalNavView');
  await showPersonalTab(session, 1);
  // Waits for the second card, so the list is audited with at least two posts in it.
  await page.getByTestId('my-position-card-1').waitFor({ timeout: 10000 });
  await audit('own-job-posts');
  await slideLeft(session, 'my-position-card-0');
  // The card is what slides, but its row carries the expanded state; for the work entries in the
  // résumé wizard, the card carries it itself.
  assert.equal(await attributeOf('my-position-row-0', 'aria-expanded'), 'true');
  await audit('own-job-posts-slid-open');
  assertNoBlockingFindings();
});

test("the helper's own résumé page and the résumé wizard's steps as the résumé fills them", async () => {
  const { page } = session;
  const { email, password } = SEEDED_LOGINS.helper;
  await logInThroughUi(session, email, password, 2);
  await openMyResume(session);
  await page.getByTestId('my-resume-name').waitFor();
  await audit('own-resume');

  // the edit icon opens the wizard on the stored résumé: every step is filled
  await page.getByTestId('my-resume-edit').click();
  await page.getByTestId('create-resume-step-0-card').waitFor({ timeout: 15000 });
  // Stored values do not unlock anything: although the résumé fills each step, the second and
  // third stay locked until the one before is completed.
  assert.deepEqual(await lockedSteps(session, 'create-resume', 3), [null, 'true', 'true']);
  await audit('resume-wizard-hub-locked');
  await page.getByTestId('create-resume-step-0-card').click();
  await page.getByTestId('AddPersonalInformationView').waitFor();
  // The stored values have to be in the form before the name is typed, since values arriving later
  // could replace it.
  await personalStepLoaded(session);
  await page.getByTestId('personal-info-name').fill('Maria S. Santos');
  await audit('resume-wizard-personal-filled');
  await page.getByTestId('personal-info-complete').click();
  // The check mark shows that the step was accepted; the next card is locked until then, so
  // clicking it sooner could do nothing.
  await page.getByTestId('create-resume-step-0-check').waitFor();

  await page.getByTestId('create-resume-step-1-card').click();
  await page.getByTestId('AddProfessionalInformationView').waitFor();
  await page.getByTestId('professional-info-salary').fill('5600');
  await page.getByTestId('professional-info-personalities-0').click();
  await audit('resume-wizard-professional-filled');
  await page.getByTestId('professional-info-complete').click();
  await page.getByTestId('create-resume-step-1-check').waitFor();

  await page.getByTestId('create-resume-step-2-card').click();
  await page.getByTestId('AddEducationAndWorkBackgroundView').waitFor();
  // This step is only looked at, on the entries the stored résumé brings; it is not completed, so
  // the wizard is left unfinished.
  await page.getByTestId('edu-card-0').waitFor();
  await audit('resume-wizard-background-entries');
  await slideLeft(session, 'work-card-0');
  assert.equal(await attributeOf('work-card-0', 'aria-expanded'), 'true');
  await audit('resume-wizard-background-slid-open');
  assertNoBlockingFindings();
  assert.deepEqual(session.errors, []);
});
