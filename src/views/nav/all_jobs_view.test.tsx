/*
 * Runs the whole app against a fake backend and checks the public job list through what is drawn,
 * which requests went out and which route is open. Each test may first change the backend's data
 * or script an answer, then opens the screen and acts on it through the helpers below. Since the
 * list draws only part of its rows, some checks read the drawn cards and others the list's data.
 * The helpers wait for the app to settle after each action, so the assertions that follow see the
 * finished state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { renderApp, settle } from '../../../test/render_app';
import { currentRoute } from '../../../test/personal_area_test_kit';

import { drawnTexts, measureList, scrollToEnd } from '../../../test/list_test_kit';

import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

/**
 * Shared by the tests: the fake backend with its recorded requests, the toasts shown and the lines
 * logged.
 */
const t = setupRequestTests();

/**
 * `prepare` has to run before the app is rendered and the screen pushed, so that the first page
 * request already sees the changed data.
 */
async function openAllJobs(prepare?: (db: Db) => void) {
  prepare?.(t.backend.db);
  await renderApp();
  await act(async () => AppUtils.push('AllJobsView'));
  await settle();
}

/**
 * The pattern is anchored at both ends, so that parts such as `job-card-0-title` are not counted
 * as cards.
 */
const cards = () => screen.queryAllByTestId(/^job-card-\d+$/);
// the list draws only the cards near the screen; this is every row it holds
const rows = () => (screen.getByTestId('all-jobs-list').props.data as { reference: string }[]).map((row) => row.reference);
/**
 * Reads the drawn cards only, and counts on them being numbered from 0 without a gap.
 */
const modes = () => cards().map((_, index) => screen.getByTestId(`job-card-${index}-mode`).props.children as string);
/**
 * Page requests in the order they were sent, so the tests can check both their number and their
 * sequence.
 */
const listRequests = () => t.backend.requestsTo('/job/extern/page/');

/**
 * Calls the refresh handler directly, as the test renderer has no real pull gesture.
 */
async function pullDown() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}

// each page of ten cards is well over a screen high
const reachEnd = () => scrollToEnd('all-jobs-list', rows().length * 130);

/**
 * The label is looked up inside the sheet, so the same words elsewhere on the screen can't be
 * pressed by mistake. The sheet's cancel entry goes through here as well.
 */
async function sortBy(label: string) {
  await act(async () => fireEvent.press(screen.getByTestId('list-sort')));
  await settle(100);
  await act(async () => fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText(label)));
  await settle(100);
}

describe('AllJobsView', () => {
  it('loads the first page of public jobs for a visitor, without a user token', async () => {
    await openAllJobs();
    expect(screen.getByText('全部工作')).toBeOnTheScreen();
    expect(cards()).toHaveLength(10);
    // a card is named by what it shows, in reading order
    const shown = ['title', 'mode', 'region', 'person', 'date'].map((part) => screen.getByTestId(`job-card-0-${part}`).props.children as string);
    expect(screen.getByTestId('job-card-0').props.accessibilityLabel).toBe(shown.join(', '));
    const [first] = listRequests();
    expect(first.path).toMatch(/\/job\/extern\/page\/0\/size\/10$/);
    // Basic instead of a user's token shows that the request was made without a signed-in user.
    expect(first.headers.authorization).toMatch(/^Basic /);
  });

  it('pull-up appends the next pages; pull-down loads page 0 again and replaces the rows', async () => {
    await openAllJobs();
    await reachEnd();
    await reachEnd();
    expect(rows()).toHaveLength(30);
    expect(rows().at(-1)).toBe(SEEDED_JOBS.oldest);
    // All 30 rows are loaded by now. This pull still asks for page 3, as the request list below
    // shows, but adds nothing.
    await reachEnd();
    expect(rows()).toHaveLength(30);
    await pullDown();
    expect(rows()).toHaveLength(10);
    // The last entry matters most: after page 3 the refresh starts from page 0 again instead of
    // going on with page 4.
    expect(listRequests().map((request) => request.path.replace(/.*\/page\//, ''))).toEqual([
      '0/size/10',
      '1/size/10',
      '2/size/10',
      '3/size/10',
      '0/size/10',
    ]);
  });

  it('a failed refresh keeps the rows and says nothing; the header goes back to idle', async () => {
    await openAllJobs();
    // Added after the screen has opened, so the first load succeeds and only the refresh meets the
    // 500.
    t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/page\//, status: 500, json: { message: 'down' } });
    await pullDown();
    // One request for the first load and one for the refresh: the failed one is not repeated.
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(10);
    expect(t.toasts).toEqual([]);
    expect(screen.queryByTestId(/all-jobs-list-header-/)).toBeNull();
  });

  it('shows the app bar and an empty list, without a picture, when there are no jobs', async () => {
    // Replaces the array before the app starts, so the very first page comes back empty.
    await openAllJobs((db) => (db.jobs = []));
    expect(screen.getByText('全部工作')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId(/empty/)).toBeNull();
  });

  it('"Job Mode" puts FULLTIME first, then TEMPORARY first; a cancelled sheet changes nothing', async () => {
    await openAllJobs();
    await sortBy('工作模式');
    expect(modes()[0]).toBe('FULLTIME');
    expect(modes().at(-1)).toBe('TEMPORARY');
    // Choosing the same entry a second time turns the order round.
    await sortBy('工作模式');
    expect(modes()[0]).toBe('TEMPORARY');
    // Taken after the second sort, so the comparison would also catch a cancel that falls back to
    // the loaded order.
    const before = modes();
    await sortBy('取消');
    expect(modes()).toEqual(before);
  });

  it('the job filter narrows the loaded jobs to the chosen location; leaving it without confirming brings them all back', async () => {
    await openAllJobs();
    // Brings the list to 20 rows, so the filter has to work on both loaded pages and not just on
    // the first.
    await reachEnd();
    await act(async () => fireEvent.press(screen.getByTestId('list-filter')));
    await settle();
    // The option's text is read from the screen, to be compared with the region on the first card
    // after filtering.
    const location = within(screen.getByTestId('filter-option-1')).getByText(/.+/).props.children as string;
    await act(async () => fireEvent.press(screen.getByTestId('filter-option-1')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-confirm')));
    await settle();
    expect(currentRoute()).toBe('AllJobsView');
    // Cards don't expose a region reference, so each row is traced back to its job in the
    // backend's data.
    const regions = rows().map((reference) => t.backend.db.jobs.find((job) => job.reference === reference)?.regionReference);
    expect(regions.length).toBeGreaterThan(0);
    // Fewer than the 20 loaded rows proves that the filter removed some; a single distinct region
    // proves that it removed the right ones.
    expect(regions.length).toBeLessThan(20);
    expect(new Set(regions).size).toBe(1);
    expect(screen.getByTestId('job-card-0-region')).toHaveTextContent(location);
    // Matches lines such as `jobListModel--->20` and `jobListModel---2--->6`. Exactly two are
    // expected by this point, whatever their numbers.
    expect(t.logs.filter((line) => /^jobListModel-+(2-+)?>\d+$/.test(line))).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('list-filter')));
    await settle();
    // Goes back without pressing confirm, which has to drop the earlier filter too: all 20 rows
    // return.
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle();
    expect(rows()).toHaveLength(20);
  });

  it('a filter down to one job shows that one card and asks for no further page', async () => {
    // Only the newest job gets the islands region and all others share another one, so filtering
    // by the islands leaves exactly one row.
    await openAllJobs((db) => {
      for (const job of db.jobs) job.regionReference = job.reference === SEEDED_JOBS.newest ? 'reg-islands' : 'reg-hk-island';
    });
    await act(async () => fireEvent.press(screen.getByTestId('list-filter')));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('filter-option-3')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-confirm')));
    await settle();
    // the rebuilt list, one card high, is laid out on the screen
    await measureList('all-jobs-list', 130);
    expect(cards()).toHaveLength(1);
    expect(drawnTexts(/^job-card-\d+-title$/)).toEqual([t.backend.db.jobs.find((job) => job.reference === SEEDED_JOBS.newest)?.jobTitle]);
    // A list shorter than the screen is already at its end, which could set off loading of the
    // next page. Page 0 must remain the only request.
    expect(listRequests().map((request) => request.path)).toEqual(['/job/extern/page/0/size/10']);
  });

  it('shows every job of a page in which one job has fields of an odd kind', async () => {
    // Scripted before opening, and for page 0 only. The odd values are a salary given as text, a
    // recruiter whose user has nothing but a flag, and a number as title.
    t.backend.addScenario({
      method: 'GET',
      path: /^\/job\/extern\/page\/0\//,
      json: {
        content: [
          { reference: 'job-a', jobTitle: '照顧長者', jobMode: 'FULLTIME', salaryFrom: '8000', region: { id: 'r-1', name: '九龍', nameEn: 'Kowloon' } },
          { reference: 'job-b', jobTitle: '家務助理', jobMode: 'PARTTIME', recruiter: { user: { activated: true } } },
          { reference: 'job-c', jobTitle: 12, jobMode: 'TEMPORARY' },
        ],
      },
    });
    await openAllJobs();
    // The numeric title 12 is drawn as an empty string, while its card and the two others stay in
    // the list.
    expect(drawnTexts(/^job-card-\d+-title$/)).toEqual(['照顧長者', '家務助理', '']);
    expect(screen.getByTestId('job-card-0-region')).toHaveTextContent('九龍');
    expect(t.toasts).toEqual([]);
  });

  it('a card opens the job details with its reference, also for a visitor', async () => {
    await openAllJobs();
    await act(async () => fireEvent.press(screen.getByTestId('job-card-0')));
    await settle(100);
    expect(currentRoute()).toBe('JobDetailsView');
    // With the default order the newest job is the first card, so its reference must be the one
    // passed on.
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual({ jobRef: SEEDED_JOBS.newest });
  });

  it('a job without a start date shows today, in the interface locale', async () => {
    await openAllJobs((db) => {
      // Changes the job that is drawn as card 0, whose date is read below.
      db.jobs.find((job) => job.reference === SEEDED_JOBS.newest)!.dateStart = null;
    });
    const today = new Date();
    // Day and month are written without leading zeros, and getMonth counts from 0: the third of
    // April starts with `3/4/`.
    expect(screen.getByTestId('job-card-0-date')).toHaveTextContent(`${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`);
  });
});
