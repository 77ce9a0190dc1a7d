/*
 * Checks the helper's home page in the whole rendered app, for a visitor who switched sides and
 * for a logged-in helper. openAsVisitor or startLoggedIn brings the page up; the small readers
 * below then look up cards, titles, highlight, strip geometry and requests afresh at each call, so
 * they can be compared before and after a tap. Request counts carry much of the meaning:
 * listRequests shows whether the list was loaded again, coverRequests whether the cards were built
 * anew. Backend data has to be changed, or a scenario added, before the page opens, since the list
 * loads at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { BaseRequest } from '@/utils/http/base_request';
import { AppColors } from '@/utils/theme_util';
import { pause, renderApp, settle } from '../../../test/render_app';
import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';

import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_JOBS } from '../../../fake_backend/data/jobs';

const t = setupRequestTests();

/** The app as a visitor finds it, once the shell has restored (nothing stored: the employer's tabs). */
async function startAsVisitor() {
  // The pages are polled for, at most 100 rounds of 50 ms. If they stay empty the app is returned
  // all the same, and it is the caller's own assertions that fail.
  const app = await renderApp();
  // the restore runs a frame and a short pause after the first render; switching before it would be undone
  for (let waited = 0; app.nvm().pages.length === 0 && waited < 5000; waited += 50) await settle(50);
  return app;
}

/** A visitor who switched the logged-out identity to the helper's side. */
async function openAsVisitor(prepare?: (db: Db) => void) {
  // Runs before the first render, so the list's first load already meets the changed data.
  prepare?.(t.backend.db);
  const app = await startAsVisitor();
  await act(async () => app.nvm().switchUnloggedIdentity());
  await settle();
  return app;
}

/**
 * The anchored pattern keeps out the parts inside a card: home-job-card-0 matches,
 * home-job-card-0-title does not.
 */
const cards = () => screen.queryAllByTestId(/^home-job-card-\d+$/);
const titles = () => cards().map((_, index) => screen.getByTestId(`home-job-card-${index}-title`).props.children as string);
const listRequests = () => t.backend.requestsTo('/job/extern/page/');
const coverRequests = () => t.backend.requestsTo('/jobImage/extern/job/reference/');
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform entry only, so translateX has to stay first in the thumb's style.
 */
const thumbOffset = () => (styleOf('home-strip-thumb').transform as { translateX: number }[])[0].translateX;
const pagerWidth = () => styleOf('home-strip-page-0').width as number;

async function swipeStripTo(page: number) {
  // The scroll event is made by hand, with offsets in units of the page width: at a width of 360,
  // page 1 is x = 360 in a content width of 720. The width comes from the drawn page, so the sum
  // holds for whatever size the test renders.
  const width = pagerWidth();
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('home-strip-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        layoutMeasurement: { width, height: 100 },
        contentSize: { width: 2 * width, height: 100 },
      },
    });
  });
  // the thumb's slide takes a fifth of a second
  await settle(400);
}

async function back() {
  await act(async () => goBack());
  await settle(100);
}

describe('UserHomeView', () => {
  it('a visitor on the helper side sees the first page of public jobs in the server order, "Recommendation" highlighted', async () => {
    await openAsVisitor();
    expect(screen.getByTestId('UserHomeView')).toBeOnTheScreen();
    expect(screen.getByText('刊登您的履歷，自由聯絡僱主！')).toBeOnTheScreen();
    expect(screen.getByText('刊登履歷')).toBeOnTheScreen();
    expect(cards()).toHaveLength(10);
    // a card is named by what it shows, in reading order
    const shown = ['title', 'description', 'region', 'mode', 'date'].map((part) => screen.getByTestId(`home-job-card-0-${part}`).props.children as string);
    expect(shown[0]).toBe(titles()[0]);
    expect(screen.getByTestId('home-job-card-0').props.accessibilityLabel).toBe(shown.join(', '));
    const [first] = listRequests();
    expect(listRequests()).toHaveLength(1);
    expect(first.path).toMatch(/\/job\/extern\/page\/0\/size\/10$/);
    expect(first.headers.authorization).toMatch(/^Basic /);
    expect(selected('home-label-recommendation')).toBe(true);
    expect(selected('home-label-latest')).toBe(false);
    expect(screen.getByTestId('home-label-recommendation-bar')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-label-latest-bar')).toBeNull();
  });

  it('a card shows title, description, region, raw job mode and the start day as yyyy-MM-dd', async () => {
    await openAsVisitor();
    const job = t.backend.db.jobs.find((row) => row.reference === SEEDED_JOBS.newest)!;
    const region = t.backend.db.catalogues.region.find((row) => row.reference === job.regionReference)!;
    // The local getters make the expected day that of the time zone the test runs in. getMonth
    // counts from 0: 5 January gives 0 + 1, padded to 01, and 05 for the day.
    const day = new Date(job.dateStart!);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('home-job-card-0-title')).toHaveTextContent(job.jobTitle!);
    expect(screen.getByTestId('home-job-card-0-description')).toHaveTextContent(job.jobDescription!);
    expect(screen.getByTestId('home-job-card-0-region')).toHaveTextContent(region.name);
    expect(screen.getByTestId('home-job-card-0-mode')).toHaveTextContent(job.jobMode!);
    expect(screen.getByTestId('home-job-card-0-date')).toHaveTextContent(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  });

  it('the strip holds three shortcuts on its first page and two on the second, which keep their own width at the left', async () => {
    await openAsVisitor();
    const labels = (page: number) =>
      screen.queryAllByTestId(new RegExp(`^home-strip-item-${page}-\\d-title$`)).map((label) => label.props.children as string);
    expect(labels(0)).toEqual(['培訓課程', '合作優惠', '加值服務']);
    expect(labels(1)).toEqual(['介紹朋友', '幫助']);
    expect(styleOf('home-strip-item-0-0').flex).toBe(1);
    // Two items with flex 1 would each stretch to half the page; without flex they stay packed at
    // the left.
    expect(styleOf('home-strip-item-1-0').flex).toBeUndefined();
    expect(styleOf('home-strip-item-1-1').flex).toBeUndefined();
    expect(styleOf('home-strip-page-1').justifyContent).toBe('flex-start');
  });

  it('the indicator thumb sits left on the first strip page and slides right on the second, and back', async () => {
    await openAsVisitor();
    expect(thumbOffset()).toBe(0);
    await swipeStripTo(1);
    expect(thumbOffset()).toBeGreaterThan(0);
    await swipeStripTo(0);
    expect(thumbOffset()).toBe(0);
  });

  describe('strip shortcuts, the same for a visitor', () => {
    let openURL: jest.SpyInstance;
    let share: jest.SpyInstance;
    beforeEach(() => {
      // the test setup's Linking is already a mock, whose calls would carry over from test to test
      openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    });
    afterEach(() => share.mockRestore());

    // The index runs on over the strip pages: the first holds 0 to 2, so item 0 of the second is 3
    // and item 1 is 4.
    it.each([
      ['home-strip-item-0-0', 0, { address: '/../training?app=1' }],
      ['home-strip-item-0-1', 1, { address: '/../cooperation?app=1' }],
      ['home-strip-item-0-2', 2, { route: 'ValueAddedServiceView' }],
      ['home-strip-item-1-0', 3, { shared: true }],
      ['home-strip-item-1-1', 4, { address: '/../help', nonBrowser: true }],
    ] as const)('%s is index %i', async (testID, index, expected) => {
      await openAsVisitor();
      if (testID.startsWith('home-strip-item-1')) await swipeStripTo(1);
      await tap(testID);
      expect(t.logs).toContain(`index ---------------------->${index}`);
      // The rows have different literal types; this one shape lets each optional field be read,
      // undefined where a row lacks it.
      const want = expected as { address?: string; route?: string; shared?: boolean; nonBrowser?: boolean };
      // the suffix is joined as it stands: the "/.." reaches the opener unresolved
      expect(openURL.mock.calls).toEqual(want.address ? [[BaseRequest.instance.baseUrl + want.address]] : []);
      // Both call lists are compared whole, so a shortcut that opens an address must not share as
      // well, and the one with a route must do neither.
      expect(share.mock.calls).toEqual(want.shared ? [[{ message: '分享内容' }]] : []);
      expect(currentRoute()).toBe(want.route ?? 'NavigationView');
      if (want.route) expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toBeUndefined();
      expect(t.logs.some((line) => line.includes('externalNonBrowser'))).toBe(want.nonBrowser === true);
    });

    it('an address nobody opens and a refused share sheet leave the page as it was, said only in the debug console', async () => {
      // The error text itself contains the full address, so the log check below would catch a
      // message passed on unfiltered.
      openURL.mockRejectedValue(new Error(`Could not open URL '${BaseRequest.instance.baseUrl}/../training?app=1': No Activity found`));
      share.mockRejectedValue(new Error('Share is not supported'));
      await openAsVisitor();
      await tap('home-strip-item-0-0');
      await swipeStripTo(1);
      await tap('home-strip-item-1-0');
      expect(currentRoute()).toBe('NavigationView');
      expect(cards()).toHaveLength(10);
      expect(t.toasts).toEqual([]);
      const launcherLines = t.logs.filter((line) => line.startsWith('UrlLauncher'));
      expect(launcherLines).toHaveLength(1);
      // the address carries the backend's access path: it stays out of the log
      expect(launcherLines[0]).not.toContain(BaseRequest.instance.baseUrl);
      // The share error has no address in it, and its text is expected in the log.
      expect(t.logs.some((line) => line.startsWith('share') && line.includes('Share is not supported'))).toBe(true);
    });
  });

  describe('"Latest" and "Recommendation"', () => {
    // the server's order is neither oldest nor newest first
    const SHUFFLED = {
      content: [
        { reference: 'job-b', jobTitle: 'B', made: 2000 },
        { reference: 'job-c', jobTitle: 'C', made: 3000 },
        { reference: 'job-a', jobTitle: 'A', made: 1000 },
      ],
      number: 0,
      size: 10,
    };

    it('sort the one loaded list by "made" without a request, the same order on a second tap, each cover fetched anew', async () => {
      t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/page\/0\//, status: 200, json: SHUFFLED, times: 1 });
      await openAsVisitor();
      expect(titles()).toEqual(['B', 'C', 'A']);
      const coversAtStart = coverRequests().length;
      expect(coversAtStart).toBe(3);

      // The label sorts ascending by made: 1000, 2000, 3000 gives A, B, C, the oldest job first.
      await tap('home-label-latest');
      expect(titles()).toEqual(['A', 'B', 'C']);
      expect(selected('home-label-latest')).toBe(true);
      expect(selected('home-label-recommendation')).toBe(false);
      // A second tap sorts the same way again: each label sets a fixed direction and does not
      // toggle it.
      await tap('home-label-latest');
      expect(titles()).toEqual(['A', 'B', 'C']);

      await tap('home-label-recommendation');
      expect(titles()).toEqual(['C', 'B', 'A']);
      expect(selected('home-label-recommendation')).toBe(true);
      await tap('home-label-recommendation');
      expect(titles()).toEqual(['C', 'B', 'A']);

      expect(listRequests()).toHaveLength(1);
      // Four taps times three cards make 12 more cover requests, 15 in all. Each tap makes a new
      // page object, which changes the key of the cards' container, so React mounts the three
      // cards and their covers again.
      expect(coverRequests()).toHaveLength(coversAtStart + 4 * 3);
    });

    it('a job without texts, region or start day shows empty texts and today as yyyy-MM-dd', async () => {
      // Only the reference is set, so the other fields are absent rather than empty: this takes
      // the path through the fallbacks for missing values.
      t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/page\/0\//, status: 200, json: { content: [{ reference: 'job-bare' }] }, times: 1 });
      await openAsVisitor();
      const today = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(screen.getByTestId('home-job-card-0-title').props.children).toBe('');
      expect(screen.getByTestId('home-job-card-0-description').props.children).toBe('');
      expect(screen.getByTestId('home-job-card-0-region').props.children).toBe('');
      expect(screen.getByTestId('home-job-card-0-mode').props.children).toBe('');
      expect(screen.getByTestId('home-job-card-0-date')).toHaveTextContent(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    });

    it('tapped before the first answer they sort nothing and only move the highlight; the answer then comes in the server order', async () => {
      t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/page\/0\//, status: 200, json: SHUFFLED, delayMs: 600, times: 1 });
      // openAsVisitor would settle and so wait out the 600 ms; its steps are done singly here to
      // reach the page while the list is still pending.
      const app = await startAsVisitor();
      await act(async () => app.nvm().switchUnloggedIdentity());
      // not settle(): that waits for the held-back answer too
      await pause(100);
      expect(cards()).toHaveLength(0);
      expect(screen.getByTestId('home-strip')).toBeOnTheScreen();
      // The sort runs over the empty initial page: it has nothing to reorder but still sets the
      // highlight.
      await act(async () => fireEvent.press(screen.getByTestId('home-label-latest')));
      await settle();
      // initGetJobList puts the answer in as it came and leaves latestSelected alone, so the
      // highlight stays on "Latest" over a list in server order until a label is tapped again.
      expect(titles()).toEqual(['B', 'C', 'A']);
      expect(selected('home-label-latest')).toBe(true);
    });
  });

  // These five targets go through the page's isLogin check, which pushes SignView in place of the
  // real route while nobody is logged in.
  it.each(['home-person', 'home-message', 'user-home-publish-resume', 'home-label-see-more', 'home-job-card-0'])(
    "a visitor's tap on %s opens sign-up",
    async (testID) => {
      await openAsVisitor();
      await tap(testID);
      expect(currentRoute()).toBe('SignView');
    },
  );

  // The same five targets, now with a login. An undefined third entry means the route is pushed
  // without params, which the last assertion checks too.
  it.each([
    ['home-person', 'PersonalNavView', undefined],
    ['user-home-publish-resume', 'PersonalNavView', undefined],
    ['home-message', 'MessageView', { isEmployer: false }],
    ['home-label-see-more', 'AllJobsView', undefined],
    ['home-job-card-0', 'JobDetailsView', { jobRef: SEEDED_JOBS.newest }],
  ] as const)('a logged-in helper taps %s: %s opens', async (testID, route, params) => {
    await startLoggedIn(t, 'helper');
    expect(screen.getByTestId('UserHomeView')).toBeOnTheScreen();
    await tap(testID);
    expect(currentRoute()).toBe(route);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual(params);
  });

  it('a logged-in helper has no identity switch; coming back from a job keeps the list, the Favorite tab and back loads it again', async () => {
    await startLoggedIn(t, 'helper');
    expect(screen.queryByTestId('identity-switch')).toBeNull();
    expect(listRequests()).toHaveLength(1);
    await tap('home-job-card-0');
    await back();
    // The job opened on top of the home page, which stayed mounted with its state, so coming back
    // starts no load.
    expect(listRequests()).toHaveLength(1);
    expect(cards()).toHaveLength(10);
    await tap('nav-tab-1');
    await tap('nav-tab-0');
    // A tab change unmounts this page instead; returning builds a new state whose start loads the
    // first page again.
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(10);
  });

  it('an empty first page shows header, strip and label row, and no cards and no picture for it', async () => {
    await openAsVisitor((db) => (db.jobs = []));
    expect(screen.getByTestId('user-home-header')).toBeOnTheScreen();
    expect(screen.getByTestId('home-strip')).toBeOnTheScreen();
    expect(screen.getByTestId('home-label-row')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // The container is drawn even for an empty list, just without children.
    expect(screen.getByTestId('user-home-cards').children).toHaveLength(0);
    expect(screen.queryByTestId(/empty/)).toBeNull();
  });

  it('a failed load leaves the page without cards and shows no toast', async () => {
    // No times limit is set, so a repeated load would fail as well; the count of one below shows
    // that none is tried.
    t.backend.addScenario({ method: 'GET', path: /\/job\/extern\/page\//, status: 500, json: { message: 'list down' } });
    await openAsVisitor();
    expect(listRequests()).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('home-strip')).toBeOnTheScreen();
    expect(t.toasts).toEqual([]);
  });

  it('the identity switch reads "Employer" on blue on the helper side, and a tap brings back the employer\'s four tabs', async () => {
    const { nvm } = await openAsVisitor();
    expect(screen.getByTestId('identity-switch-label')).toHaveTextContent('我是僱主');
    expect(styleOf('identity-switch').backgroundColor).toBe(AppColors.codeLink);
    // Two tabs on the helper side against four on the employer's tell which set is mounted.
    expect(screen.queryAllByRole('tab')).toHaveLength(2);
    await tap('identity-switch');
    // nvm is a function, called again here so that the model is read after the tap.
    expect(nvm().unloggedIsEmployer).toBe(true);
    expect(screen.queryAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByTestId('UserHomeView')).toBeNull();
    expect(screen.getByTestId('EmployerHomeView')).toBeOnTheScreen();
  });

  it('a change of language rebuilds the strip labels and shows the regions in English, without loading again', async () => {
    const { nvm } = await openAsVisitor();
    const job = t.backend.db.jobs.find((row) => row.reference === SEEDED_JOBS.newest)!;
    const region = t.backend.db.catalogues.region.find((row) => row.reference === job.regionReference)!;
    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: '' }));
    await settle(100);
    expect(screen.getByTestId('home-strip-item-0-0-title')).toHaveTextContent('Training Course');
    expect(screen.getByTestId('home-strip-item-1-1-title')).toHaveTextContent('Help');
    expect(screen.getByText('Publish your resume to freely contact employers!')).toBeOnTheScreen();
    expect(screen.getByTestId('identity-switch-label')).toHaveTextContent('Employer');
    // Region rows carry both name and nameEn, so the English name can be drawn from data already
    // loaded; the request count on the next line holds the page to that.
    expect(screen.getByTestId('home-job-card-0-region')).toHaveTextContent(region.nameEn);
    expect(listRequests()).toHaveLength(1);
  });
});
