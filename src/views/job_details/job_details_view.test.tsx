/*
 * Runs the job details page inside the whole app against the fake backend and checks both what is
 * drawn and which requests leave, in which order and with which login. A test usually opens the
 * page through `openDetails`, waits for it to settle, taps by test id, then compares the texts,
 * the backend's rows and the recorded requests. The `t` kit is shared by the tests and gives them
 * the backend, its database and the toasts shown. Scenarios that must affect loading have to be
 * added before the page is opened.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { textOf } from '../../../test/form_test_kit';
import { currentRoute, goBack, startLoggedIn, tap, userOf, type Who } from '../../../test/personal_area_test_kit';
import { pause, renderApp, settle } from '../../../test/render_app';

import type { Db } from '../../../fake_backend/data/db';
import type { RecordedRequest } from '../../../fake_backend/server';
import { newJobApplicant } from '../../../fake_backend/data/applications';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

const t = setupRequestTests();

/**
 * The route arguments may be left out as well as null, so tests can show that an absent flag
 * behaves like false.
 */
type Args = { jobRef?: string | null; isApply?: boolean | null; hideBtn?: boolean | null };

/**
 * The app started for `who` ('visitor': nobody logged in), then the page
 * pushed with `args`. Answers the requests the page sent, in order.
 */
async function openDetails(who: Who | 'visitor', args: Args, options: { prepare?: (db: Db) => void; settleAfter?: boolean } = {}) {
  // In both branches `prepare` is handed over before the page opens, so the page's first request
  // already meets the changed data.
  if (who === 'visitor') {
    options.prepare?.(t.backend.db);
    await renderApp();
  } else {
    await startLoggedIn(t, who, options.prepare);
  }
  // Counted just before the push, so requests sent by app start and login stay out of the result.
  // The returned function slices anew at each call, so a later call also sees requests caused by
  // taps made in the meantime.
  const since = t.backend.requests.length;
  await act(async () => AppUtils.push('JobDetailsView', args));
  // With `settleAfter: false` the test gets control while answers may still be outstanding, and
  // has to call `settle` itself before checking the loaded state.
  if (options.settleAfter !== false) await settle();
  // the cover fetches its photos by itself; it is not one of the page's own requests
  return () => t.backend.requests.slice(since).filter((request) => !request.path.startsWith('/jobImage/'));
}

/**
 * The job's reference is appended to this path. `APPLY` and `TOGGLE` below are beginnings of the
 * two list paths, so filters must compare whole paths: a prefix match on `APPLY` would also count
 * the applied check.
 */
const DETAIL = '/job/extern/reference/';
const FAVOURITES = '/job/applicant/extern/collect/page/0/size/100';
const APPLIED = '/job/applicant/extern/page/0/size/100';
const APPLY = '/job/applicant/extern';
const TOGGLE = '/job/applicant/extern/collect';

const heart = () => screen.queryByTestId('job-details-heart');
/**
 * Also false when the page has no heart at all; tests of the read-only page therefore look for
 * `heart()` instead.
 */
const isFilled = () => screen.queryByTestId('icon-heart-filled') !== null;
const applyButton = () => screen.queryByTestId('job-details-apply');
/**
 * The pattern demands a number at the end, which keeps out the group's heading:
 * "job-details-skills-other" is the heading, "job-details-skills-other-0" would be a chip.
 */
const chips = (group: string) => screen.queryAllByTestId(new RegExp(`^job-details-skills-${group}-\\d+$`)).map((chip) => chip.props.children as string);
/**
 * Day, month and year without leading zeros in local time; `getMonth` counts from 0, hence the 1
 * added. The 5th of March 2024 gives "5/3/2024".
 */
const dayOf = (millis: number) => {
  const day = new Date(millis);
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
};
/**
 * The `!` only satisfies the type checker: an unknown reference still yields undefined here and
 * fails where the result is used.
 */
const jobOf = (db: Db, reference: string) => db.jobs.find((job) => job.reference === reference)!;
/**
 * Looks the row up at each call, so it shows the database as it is after the latest request. One
 * row carries both marks, `collect` and `applied`; undefined means the helper has no row for that
 * job.
 */
const helperRow = (jobReference: string) =>
  t.backend.db.jobApplicants.find((row) => row.jobReference === jobReference && row.userReference === userOf(t.backend.db, 'helper').reference);

describe('JobDetailsView: loading', () => {
  it('shows the job in full, then runs the favourite and the applied check with the token', async () => {
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest });
    const job = jobOf(t.backend.db, SEEDED_JOBS.newest);
    expect(textOf('job-details-title')).toBe('照顧初生嬰兒及家務');
    expect(textOf('job-details-job-mode')).toBe('FULLTIME｜');
    expect(textOf('job-details-time-mode')).toBe('DAYTIME｜');
    expect(textOf('job-details-published')).toBe(`${dayOf(job.made)} 已刊登`);
    expect(textOf('job-details-salary-label')).toBe('薪金 :');
    // the seeded full-time job has a fixed salary: no upper amount, shown as 0
    expect(textOf('job-details-salary')).toBe('Hk$4990 - 0');
    expect(textOf('job-details-region')).toBe('香港島');
    expect(textOf('job-details-start')).toBe(`在此日期前開始 : ${dayOf(job.dateStart!)}`);
    expect(textOf('job-details-modes')).toBe('FULLTIME｜DAYTIME');
    expect(textOf('job-details-environment')).toMatch(/ : PRIVATE_ROOM$/);
    expect(textOf('job-details-rest-day')).toMatch(/ : SUN$/);
    expect(textOf('job-details-experience')).toBe('所需經驗 : 1');
    expect(chips('language')).toEqual(['英語', '廣東話']);
    expect(chips('main')).toEqual(['照顧嬰兒', '家務']);
    // A group without skills has no chips, yet its heading is still drawn, as the next check
    // shows.
    expect(chips('other')).toEqual([]);
    expect(screen.getByTestId('job-details-skills-other')).toHaveTextContent('其他技能');
    expect(textOf('job-details-description')).toBe(job.jobDescription);
    expect(isFilled()).toBe(false);
    expect(applyButton()).toBeOnTheScreen();

    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${DETAIL}${SEEDED_JOBS.newest}`,
      `GET ${FAVOURITES}`,
      `GET ${APPLIED}`,
    ]);
    // The first request is the job itself, which goes out with Basic authorization even for a
    // logged-in helper; the remaining two are per-user and must carry the Bearer token.
    const [detail, ...checks] = sent();
    expect(detail.headers.authorization).toMatch(/^Basic /);
    for (const check of checks) expect(check.headers.authorization).toMatch(/^Bearer /);
  });

  it('asks for the applied jobs only after the favourites have answered', async () => {
    t.backend.addScenario({ method: 'GET', path: FAVOURITES, delayMs: 700, times: 1 });
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest }, { settleAfter: false });
    // Shorter than the 700 ms the favourites take, so the check falls while that answer is
    // outstanding. Were the two checks sent together, the applied path would already be in the
    // list.
    await pause(450);
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${SEEDED_JOBS.newest}`, FAVOURITES]);
    await settle();
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${SEEDED_JOBS.newest}`, FAVOURITES, APPLIED]);
  });

  it('read-only ("hideBtn"): the job without heart or apply button, and no check is sent', async () => {
    const sent = await openDetails('employer', { jobRef: SEEDED_JOBS.withApplicants, hideBtn: true });
    expect(textOf('job-details-title')).toBe('Live-in helper for a family of four');
    expect(heart()).toBeNull();
    expect(applyButton()).toBeNull();
    // `start` returns right after the job has loaded when `hideBtn` is true, so neither list is
    // read although the employer is logged in.
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${SEEDED_JOBS.withApplicants}`]);
  });

  it.each([
    ['"isApply" true', false, { isApply: true }],
    ['"isApply" false', true, { isApply: false }],
    ['no "isApply"', true, {}],
  ])('%s: the apply button shown in the first frame, before any answer: %s', async (_case, shown, args) => {
    // Not settled on purpose: `initState` has to set the mark before the first draw, and a settled
    // page could hide a button that flashed up first.
    await openDetails('helper', { jobRef: SEEDED_JOBS.newest, ...args }, { settleAfter: false });
    expect(applyButton() !== null).toBe(shown);
    await settle();
    // job-3001 is no application of the helper's: the check leaves the mark as it was
    expect(applyButton() !== null).toBe(shown);
  });

  it('the applied check removes the button from a job the helper applied for', async () => {
    // Opened without `isApply`, so the page starts out assuming no application; only the answer of
    // the applied check can take the button away.
    await openDetails('helper', { jobRef: 'job-3' }, { settleAfter: false });
    expect(applyButton()).toBeOnTheScreen();
    await settle();
    expect(applyButton()).toBeNull();
  });

  // Two ways to the same blank fields: a failed load keeps the empty `JobDetailModel` the state
  // starts with, while the second case loads a record whose fields are null.
  it.each<[string, (db: Db) => void]>([
    ['the job load fails: the empty record', () => t.backend.addScenario({ method: 'GET', path: /^\/job\/extern\/reference\//, status: 500, json: { message: 'down' } })],
    [
      'a job without publication time, salaries or experience',
      (db) => Object.assign(jobOf(db, SEEDED_JOBS.newest), { made: null, salaryFrom: null, salaryTo: null, desiredYearExp: null }),
    ],
  ])('%s: a blank before "Published", 0 for both amounts, nothing after the experience label', async (_case, prepare) => {
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest }, { prepare });
    expect(textOf('job-details-published')).toBe(' 已刊登');
    expect(textOf('job-details-salary')).toBe('Hk$0 - 0');
    expect(textOf('job-details-experience')).toBe('所需經驗 : ');
    expect(t.toasts).toEqual([]);
    // A failed job load does not stop the sequence: both checks still follow, since they need the
    // reference from the route and not the loaded job.
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${SEEDED_JOBS.newest}`, FAVOURITES, APPLIED]);
  });

  it('the empty record leaves every text of the job empty', async () => {
    t.backend.addScenario({ method: 'GET', path: /^\/job\/extern\/reference\//, status: 404, json: { message: 'gone' } });
    await openDetails('helper', { jobRef: SEEDED_JOBS.newest });
    expect(textOf('job-details-title')).toBe('');
    // The bar is added after the value whether or not there is one, so an empty mode leaves the
    // bar alone.
    expect(textOf('job-details-job-mode')).toBe('｜');
    expect(textOf('job-details-region')).toBe('');
    expect(textOf('job-details-modes')).toBe('｜');
    expect(textOf('job-details-start')).toBe('在此日期前開始 : ');
    expect(textOf('job-details-description')).toBe('');
    expect(['language', 'main', 'cooking', 'other'].flatMap(chips)).toEqual([]);
  });

  it('a closed page drops the late answer and sends no check', async () => {
    t.backend.addScenario({ method: 'GET', path: `${DETAIL}${SEEDED_JOBS.newest}`, delayMs: 500, times: 1 });
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest }, { settleAfter: false });
    await act(async () => goBack());
    // Waits beyond the 500 ms of the delayed answer, so that it arrives after the page has closed
    // and a wrongly sent check would have shown up.
    await settle(900);
    expect(currentRoute()).toBe('NavigationView');
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${SEEDED_JOBS.newest}`]);
  });

  it.each([
    ['Traditional Chinese', null, '香港島', ['英語', '廣東話'], '薪金 :'],
    ['English', { languageCode: 'en', countryCode: 'en' }, 'Hong Kong Island', ['English', 'Cantonese'], 'Salary :'],
  ])('in %s: the region and the skills by their names in that language', async (_case, locale, region, languages, salary) => {
    // Does not use `openDetails`, because the language has to be set between app start and opening
    // the page. A null locale keeps the language the app starts with.
    const { nvm } = await renderApp();
    if (locale) await act(async () => nvm().setLocal(locale));
    await act(async () => AppUtils.push('JobDetailsView', { jobRef: SEEDED_JOBS.newest }));
    await settle();
    expect(textOf('job-details-region')).toBe(region);
    expect(chips('language')).toEqual(languages);
    expect(textOf('job-details-salary-label')).toBe(salary);
  });
});

describe('JobDetailsView: checks beyond the first page', () => {
  const favouritePage = (page: number) => `/job/applicant/extern/collect/page/${page}/size/100`;
  const appliedPage = (page: number) => `/job/applicant/extern/page/${page}/size/100`;
  /** `count` newer rows of other jobs for the seeded helper, as favourites or applications. */
  const newerRows = (db: Db, kind: 'collect' | 'applied', count: number) => {
    for (let i = 0; i < count; i++) {
      const row = newJobApplicant(db, `job-other-${i}`, userOf(db, 'helper').reference, Date.now() + i);
      if (kind === 'collect') row.collect = 1;
      else row.applied = true;
    }
  };

  // The seeded helper keeps job-1, job-2 and job-4 as favourites and applied for job-1 and job-3.
  it.each<[string, string, (db: Db) => void, boolean, boolean, string[]]>([
    ['a favourite on page 2: the heart is filled', 'job-2', (db) => newerRows(db, 'collect', 100), true, true, [favouritePage(0), favouritePage(1), appliedPage(0)]],
    ['an application on page 2: no apply button', 'job-3', (db) => newerRows(db, 'applied', 100), false, false, [favouritePage(0), appliedPage(0), appliedPage(1)]],
    ['neither in 200 favourites: the pages end', SEEDED_JOBS.newest, (db) => newerRows(db, 'collect', 197), false, true, [favouritePage(0), favouritePage(1), appliedPage(0)]],
  ])('%s', async (_case, jobRef, prepare, filled, applyShown, checks) => {
    const sent = await openDetails('helper', { jobRef }, { prepare });
    // The page counts follow from the rows: 100 + 3 favourites put job-2 on the second page, and
    // 100 + 2 applications do the same to job-3. With 197 + 3 = 200 favourites two pages are
    // exactly full, and no third, empty one is requested.
    expect(sent().map((request) => request.path)).toEqual([`${DETAIL}${jobRef}`, ...checks]);
    expect(isFilled()).toBe(filled);
    expect(applyButton() !== null).toBe(applyShown);
  });

  it('a favourite found on page 2 is taken away by the next tap, not sent again', async () => {
    await openDetails('helper', { jobRef: 'job-2' }, { prepare: (db) => newerRows(db, 'collect', 100) });
    await tap('job-details-heart', 300);
    expect(isFilled()).toBe(false);
    // The backend toggles, so the state must know the mark is already set to show the right heart
    // afterwards. The helper has not applied for job-2, and without the favourite no row is left.
    expect(helperRow('job-2')).toBeUndefined();
  });
});

describe('JobDetailsView: favourite', () => {
  it('a seeded favourite shows the filled heart; a tap sends the toggle and outlines it, the next tap the same request', async () => {
    const sent = await openDetails('helper', { jobRef: 'job-1' });
    expect(isFilled()).toBe(true);
    await tap('job-details-heart', 300);
    expect(isFilled()).toBe(false);
    // Unlike job-2, this job was also applied for: the row stays and only its `collect` goes to 0.
    expect(helperRow('job-1')?.collect).toBe(0);
    await tap('job-details-heart', 300);
    expect(isFilled()).toBe(true);
    const toggles = sent().filter((request) => request.path === TOGGLE);
    // Adding and removing are the same request, with the reference in the query and an empty body;
    // which of the two happens depends on the row in the backend.
    expect(toggles.map((request) => [request.method, request.query, request.rawBody])).toEqual([
      ['POST', { jobReference: 'job-1' }, ''],
      ['POST', { jobReference: 'job-1' }, ''],
    ]);
    for (const toggle of toggles) expect(toggle.headers.authorization).toMatch(/^Bearer /);
  });

  it('a refused favourite keeps the heart outlined and shows the server\'s message', async () => {
    await openDetails('helper', { jobRef: SEEDED_JOBS.newest });
    // Added after the page has loaded and limited to one POST on the toggle path, so the list
    // checks are untouched.
    t.backend.addScenario({ method: 'POST', path: TOGGLE, status: 400, json: { message: 'Try again later' }, times: 1 });
    await tap('job-details-heart', 300);
    expect(isFilled()).toBe(false);
    expect(t.toasts).toEqual(['Try again later']);
  });
});

describe('JobDetailsView: apply', () => {
  // Compares method and whole path, since the applied check's path begins with the same text.
  const applications = (sent: () => RecordedRequest[]) =>
    sent().filter((request) => request.method === 'POST' && request.path === APPLY);

  it('Cancel in the dialog sends nothing and keeps the button', async () => {
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest });
    await tap('job-details-apply');
    expect(screen.getByTestId('job-details-apply-dialog')).toHaveTextContent(/禾維網.*準備好申請這份工作/);
    // The number is the position in the dialog's `actions`: 0 is Cancel, 1 is Confirm.
    await tap('job-details-apply-dialog-action-0');
    expect(screen.queryByTestId('job-details-apply-dialog')).toBeNull();
    expect(applications(sent)).toEqual([]);
    expect(applyButton()).toBeOnTheScreen();
  });

  it('Confirm sends the application; the button is gone for good', async () => {
    const sent = await openDetails('helper', { jobRef: SEEDED_JOBS.newest });
    await tap('job-details-apply');
    await tap('job-details-apply-dialog-action-1', 300);
    const [application] = applications(sent);
    expect(application).toMatchObject({ query: { jobReference: SEEDED_JOBS.newest }, rawBody: '' });
    expect(application.headers.authorization).toMatch(/^Bearer /);
    expect(helperRow(SEEDED_JOBS.newest)?.applied).toBe(true);
    expect(applyButton()).toBeNull();
    // a later redraw (the heart) does not bring it back
    await tap('job-details-heart', 300);
    expect(isFilled()).toBe(true);
    expect(applyButton()).toBeNull();
    expect(applications(sent)).toHaveLength(1);
  });

  it('a refused application keeps the button and shows the server\'s message', async () => {
    // Without any résumé the backend refuses the application, which gives a real refusal in place
    // of a scripted one.
    await openDetails('helper', { jobRef: SEEDED_JOBS.newest }, { prepare: (db) => (db.resumes = []) });
    await tap('job-details-apply');
    await tap('job-details-apply-dialog-action-1', 300);
    expect(t.toasts).toEqual(['Please create your résumé before applying']);
    // `hasApplied` is set only after an answer other than null, so a refused application can be
    // tried again from the same page.
    expect(applyButton()).toBeOnTheScreen();
  });
});

describe('JobDetailsView: visitor', () => {
  it('sees the job; heart and apply open sign-up and nothing per-user is sent', async () => {
    const sent = await openDetails('visitor', { jobRef: SEEDED_JOBS.newest });
    expect(textOf('job-details-title')).toBe('照顧初生嬰兒及家務');
    expect(isFilled()).toBe(false);
    expect(applyButton()).toBeOnTheScreen();

    await tap('job-details-heart');
    expect(currentRoute()).toBe('SignView');
    // Returns to the same details page, so the apply button is tapped on a page that has already
    // been to sign-up once.
    await act(async () => goBack());
    await settle(100);
    await tap('job-details-apply');
    expect(currentRoute()).toBe('SignView');
    // The token is asked for before the dialog opens, so a visitor goes straight to sign-up
    // without being asked to confirm anything.
    expect(screen.queryByTestId('job-details-apply-dialog')).toBeNull();

    // This prefix covers the favourite list, the applied list, the toggle and the application
    // alike.
    expect(sent().filter((request) => request.path.startsWith('/job/applicant/'))).toEqual([]);
    expect(sent().every((request) => !/^Bearer /.test(request.headers.authorization ?? ''))).toBe(true);
  });
});
