/*
 * Tests the employer's home page in the rendered app, first as a visitor and then as a logged-in
 * employer, against a fake backend. Most tests queue a one-time answer for page 0 of the résumés,
 * start the app, tap, and then read names, highlights, routes and the number of list requests.
 * That count tells work done on the loaded rows from a new load. Queued answers have to be in
 * place before the start or the tap that asks for them.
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

const t = setupRequestTests();

/** The app as a visitor finds it: nothing stored, so the employer's side and its home page. */
async function startAsVisitor(prepare?: (db: Db) => void) {
  // Runs before the render, because the page asks for its résumés as soon as it is shown.
  prepare?.(t.backend.db);
  const app = await renderApp();
  // the restore runs a frame and a short pause after the first render
  for (let waited = 0; app.nvm().pages.length === 0 && waited < 5000; waited += 50) await settle(50);
  // The loop ends once the tabs exist; this wait is for the content of the first page.
  await settle();
  return app;
}

const RESUMES = '/applicant/extern/page/';
const listRequests = () => t.backend.requestsTo(RESUMES);
/**
 * The pattern is anchored at both ends, so the parts of a card, such as its name, are not counted
 * as cards. An empty page gives an empty array instead of an error.
 */
const cards = () => screen.queryAllByTestId(/^home-resume-card-\d+$/);
/**
 * Reads the names by index, so the result is the order of the cards on the page.
 */
const names = () => cards().map((_, index) => screen.getByTestId(`home-resume-card-${index}-name`).props.children as string);
/**
 * A missing accessibility state counts as not selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Relies on translateX being the first entry of the thumb's transform.
 */
const thumbOffset = () => (styleOf('home-strip-thumb').transform as { translateX: number }[])[0].translateX;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, with the month raised by 1 because getMonth counts from 0.
 */
const dayOf = (millis: number) => {
  const day = new Date(millis);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** A page of résumés that the server sends in neither date order. */
function pageOf(rows: { name: string; made: number }[]) {
  // The reference is derived from the name, so row B can be expected later as cv-B.
  return {
    content: rows.map(({ name, made }) => ({ reference: `cv-${name}`, user: { name, nameEn: `${name}-en` }, made })),
    number: 0,
    size: 10,
  };
}
/**
 * The server order B, C, A differs from the ascending A, B, C and from the descending C, B, A, so
 * each of the three can be told apart by the names alone.
 */
const SHUFFLED = pageOf([
  { name: 'B', made: 2000 },
  { name: 'C', made: 3000 },
  { name: 'A', made: 1000 },
]);
/**
 * Valid for a single request for page 0, so a test that loads again has to queue another answer
 * first.
 */
const answerOnce = (json: unknown, delayMs?: number) =>
  t.backend.addScenario({ method: 'GET', path: /\/applicant\/extern\/page\/0\//, status: 200, json, delayMs, times: 1 });

async function swipeStripTo(page: number) {
  // Taken from the drawn page, so that the offset is a whole number of pages: at a width of 360,
  // page 1 lies at 360.
  const width = styleOf('home-strip-page-0').width as number;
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

describe('EmployerHomeView', () => {
  it('is the page a visitor starts on: the logged-out header, public résumés in the server order, "Recommendation" highlighted', async () => {
    await startAsVisitor();
    expect(screen.getByTestId('EmployerHomeView')).toBeOnTheScreen();
    expect(screen.getByTestId('employer-home-tips')).toHaveTextContent('創建帳號來發佈您的工作招聘並聯絡心儀人選！');
    expect(screen.getByTestId('employer-home-link')).toHaveTextContent('註冊以創建賬戶');
    expect(screen.getByTestId('employer-home-picture').props.source).toBeDefined();
    expect(cards()).toHaveLength(10);
    // a card is named by what it shows, in reading order
    const shown = ['name', 'mode', 'region', 'years', 'date'].map((part) => screen.getByTestId(`home-resume-card-0-${part}`).props.children as string);
    // Ties the parts read one by one to the name helper before they are joined into the expected
    // label.
    expect(shown[0]).toBe(names()[0]);
    expect(screen.getByTestId('home-resume-card-0').props.accessibilityLabel).toBe(shown.join(', '));
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].path).toMatch(/\/applicant\/extern\/page\/0\/size\/10$/);
    expect(listRequests()[0].headers.authorization).toMatch(/^Basic /);
    expect(selected('home-label-recommendation')).toBe(true);
    expect(selected('home-label-latest')).toBe(false);
    // The switch names the side it leads to, not the one being shown.
    expect(screen.getByTestId('identity-switch-label')).toHaveTextContent('我是傭工');
    expect(styleOf('identity-switch').backgroundColor).toBe(AppColors.primary);
  });

  describe('a résumé card', () => {
    // Months count from 0, so 11 is December of last year and 0 below is January of this year. The
    // pair lies on either side of a new year, which is what the years on the card depend on.
    const lastDecember = new Date(new Date().getFullYear() - 1, 11, 15).getTime();
    const thisJanuary = new Date(new Date().getFullYear(), 0, 2).getTime();
    // Name and region come in both languages, so that one record serves the Chinese texts and the
    // change to English.
    const FULL = {
      reference: 'cv-full',
      user: { name: '陳美玲', nameEn: 'Mei Ling Chan', avatarImage: 'asset-avatar-7' },
      professionMode: 'FULLTIME',
      currentRegion: { name: '九龍', nameEn: 'Kowloon' },
      professionDateStarted: lastDecember,
      made: 1000,
    };

    it('shows avatar, name, raw job mode, region, the years run into their words, and the start day as yyyy-MM-dd', async () => {
      // The second record differs from the first in its reference and its start day.
      answerOnce({ content: [FULL, { ...FULL, reference: 'cv-new', professionDateStarted: thisJanuary }] });
      await startAsVisitor();
      expect(screen.getByTestId('home-resume-card-0-avatar').props.source).toEqual({
        uri: `${BaseRequest.instance.baseUrl}/miscellaneous/extern/asset/asset-avatar-7`,
      });
      expect(screen.getByTestId('home-resume-card-0-name')).toHaveTextContent('陳美玲');
      expect(screen.getByTestId('home-resume-card-0-mode')).toHaveTextContent('FULLTIME');
      expect(screen.getByTestId('home-resume-card-0-region')).toHaveTextContent('九龍');
      // the calendar years differ by one although the start lies only weeks back
      expect(screen.getByTestId('home-resume-card-0-years').props.children).toBe('1年工作經驗');
      // A start within the current calendar year counts as 0.
      expect(screen.getByTestId('home-resume-card-1-years').props.children).toBe('0年工作經驗');
      expect(screen.getByTestId('home-resume-card-0-date')).toHaveTextContent(dayOf(lastDecember));
    });

    it('without user, job mode, region or start day: the default avatar, empty texts, 0 years and today', async () => {
      // A record with nothing but its reference, so each text on the card has to come from a
      // fallback.
      answerOnce({ content: [{ reference: 'cv-bare' }] });
      await startAsVisitor();
      // The default picture is not loaded from an address, so its source has no uri.
      expect(screen.getByTestId('home-resume-card-0-avatar').props.source).not.toHaveProperty('uri');
      // Compares the raw child, so that a printed null or undefined would fail here.
      expect(screen.getByTestId('home-resume-card-0-name').props.children).toBe('');
      expect(screen.getByTestId('home-resume-card-0-mode').props.children).toBe('');
      expect(screen.getByTestId('home-resume-card-0-region').props.children).toBe('');
      expect(screen.getByTestId('home-resume-card-0-years').props.children).toBe('0年工作經驗');
      expect(screen.getByTestId('home-resume-card-0-date')).toHaveTextContent(dayOf(Date.now()));
    });

    it('follows a change of language with the strip, the header and the names, without loading again', async () => {
      answerOnce({ content: [FULL] });
      const { nvm } = await startAsVisitor();
      // Changes the language on the running app, after the résumés have been loaded.
      await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: '' }));
      await settle(100);
      expect(screen.getByTestId('employer-home-tips')).toHaveTextContent(
        'Create an account to post your job recruitment and contact the desired candidates!',
      );
      expect(screen.getByTestId('employer-home-link')).toHaveTextContent('Register to create an account');
      expect(screen.getByTestId('home-strip-item-0-0-title')).toHaveTextContent('Training Course');
      expect(screen.getByTestId('home-resume-card-0-name')).toHaveTextContent('Mei Ling Chan');
      expect(screen.getByTestId('home-resume-card-0-region')).toHaveTextContent('Kowloon');
      // The number is joined to the words without a space, in English as in Chinese.
      expect(screen.getByTestId('home-resume-card-0-years').props.children).toBe('1years of work experience');
      // Still the first request: the other language was already in the loaded record.
      expect(listRequests()).toHaveLength(1);
    });
  });

  it('the short second strip page spreads its two shortcuts with equal room around each', async () => {
    await startAsVisitor();
    // A child with flex 1 takes up the free room, which would leave space-around nothing to share
    // out. That is why the two shortcuts of the second page must have no flex.
    expect(styleOf('home-strip-item-0-0').flex).toBe(1);
    expect(styleOf('home-strip-item-1-0').flex).toBeUndefined();
    expect(styleOf('home-strip-item-1-1').flex).toBeUndefined();
    expect(styleOf('home-strip-page-1').justifyContent).toBe('space-around');
  });

  describe('strip shortcuts, the same for a visitor', () => {
    let openURL: jest.SpyInstance;
    let share: jest.SpyInstance;
    beforeEach(() => {
      // the test setup's Linking is already a mock, whose calls would carry over from test to test
      openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      // Replaced by a mock, so that no system share sheet is needed and the message can be read
      // from the call.
      share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    });
    afterEach(() => share.mockRestore());

    // The index runs on across the pages: the first page holds 0 to 2, so item 0 of the second
    // page is 3.
    it.each([
      ['home-strip-item-0-0', 0, { address: '/training?app=1' }],
      ['home-strip-item-0-1', 1, { address: '/cooperation?app=1' }],
      ['home-strip-item-0-2', 2, { route: 'ValueAddedServiceView' }],
      ['home-strip-item-1-0', 3, { shared: true }],
      ['home-strip-item-1-1', 4, { address: '/help', nonBrowser: true }],
    ] as const)('%s is index %i, its address straight off the base URL', async (testID, index, expected) => {
      await startAsVisitor();
      // The shortcuts of the second page are brought into view before the tap.
      if (testID.startsWith('home-strip-item-1')) await swipeStripTo(1);
      await tap(testID);
      expect(t.logs).toContain(`index ---------------------->${index}`);
      // The table rows have different keys, so they are widened to one type in which each key may
      // be missing.
      const want = expected as { address?: string; route?: string; shared?: boolean; nonBrowser?: boolean };
      // The whole list of calls is compared, so a second opening fails, as does any opening by a
      // shortcut that should not have one.
      expect(openURL.mock.calls).toEqual(want.address ? [[BaseRequest.instance.baseUrl + want.address]] : []);
      expect(String(openURL.mock.calls[0]?.[0] ?? '')).not.toContain('/..');
      expect(share.mock.calls).toEqual(want.shared ? [[{ message: '分享内容' }]] : []);
      // Opening an address or the share sheet leaves the app on its navigation screen.
      expect(currentRoute()).toBe(want.route ?? 'NavigationView');
      expect(t.logs.some((line) => line.includes('externalNonBrowser'))).toBe(want.nonBrowser === true);
    });
  });

  describe('"Latest" and "Recommendation"', () => {
    it('"Latest" puts the oldest first without a request, the same on a second tap', async () => {
      answerOnce(SHUFFLED);
      await startAsVisitor();
      expect(names()).toEqual(['B', 'C', 'A']);
      await tap('home-label-latest');
      // Ascending by the time written: 1000, 2000, 3000.
      expect(names()).toEqual(['A', 'B', 'C']);
      expect(selected('home-label-latest')).toBe(true);
      expect(selected('home-label-recommendation')).toBe(false);
      // A second tap on the highlighted label does not turn the order round.
      await tap('home-label-latest');
      expect(names()).toEqual(['A', 'B', 'C']);
      // The one request is the first load, so the sort worked on the rows already there.
      expect(listRequests()).toHaveLength(1);
    });

    it('"Recommendation" moves the highlight at once and asks for page 0 again on every tap, showing the server order', async () => {
      answerOnce(SHUFFLED);
      await startAsVisitor();
      await tap('home-label-latest');
      // The delay of 600 ms leaves a gap in which the page can be looked at before the answer
      // arrives.
      answerOnce(SHUFFLED, 600);
      await act(async () => fireEvent.press(screen.getByTestId('home-label-recommendation')));
      await pause(100);
      // the answer is still on its way: the old order stands under the new highlight
      expect(selected('home-label-recommendation')).toBe(true);
      expect(selected('home-label-latest')).toBe(false);
      expect(names()).toEqual(['A', 'B', 'C']);
      await settle();
      expect(names()).toEqual(['B', 'C', 'A']);
      expect(listRequests()).toHaveLength(2);
      expect(listRequests()[1].path).toMatch(/\/applicant\/extern\/page\/0\/size\/10$/);

      // already highlighted, it asks again all the same
      answerOnce(pageOf([{ name: 'D', made: 4000 }]));
      await tap('home-label-recommendation');
      expect(listRequests()).toHaveLength(3);
      expect(names()).toEqual(['D']);
    });

    it('of several answers in flight the last to arrive wins; "Latest" meanwhile sorts what is shown and stays highlighted', async () => {
      answerOnce(SHUFFLED);
      await startAsVisitor();
      // Two reloads will be under way together, one answered after 800 ms and the other after 100
      // ms.
      answerOnce(pageOf([{ name: 'slow', made: 1 }]), 800);
      answerOnce(pageOf([{ name: 'quick', made: 2 }]), 100);
      await act(async () => fireEvent.press(screen.getByTestId('home-label-recommendation')));
      await act(async () => fireEvent.press(screen.getByTestId('home-label-recommendation')));
      await act(async () => fireEvent.press(screen.getByTestId('home-label-latest')));
      // Both answers are still pending, so this is the first load sorted by date.
      expect(names()).toEqual(['A', 'B', 'C']);
      // Long enough for the 100 ms answer and too short for the 800 ms one.
      await pause(400);
      expect(names()).toEqual(['quick']);
      await settle();
      // The later arrival replaces the cards whole, without a merge with those shown.
      expect(names()).toEqual(['slow']);
      // An arriving answer changes the cards but leaves the highlight where the last tap put it.
      expect(selected('home-label-latest')).toBe(true);
      // The first load and the two taps on "Recommendation"; "Latest" adds none.
      expect(listRequests()).toHaveLength(3);
    });

    it('a failed reload keeps the cards shown and tells the server message', async () => {
      answerOnce(SHUFFLED);
      await startAsVisitor();
      // Queued after the first load, so the error meets the reload and there are cards to keep.
      t.backend.addScenario({ method: 'GET', path: /\/applicant\/extern\/page\//, status: 500, json: { message: 'list down' }, times: 1 });
      await tap('home-label-recommendation');
      expect(t.toasts).toEqual(['list down']);
      expect(names()).toEqual(['B', 'C', 'A']);
    });
  });

  it('a failed first load shows the server message and a page without cards', async () => {
    // Not limited to one use, so a repeated request would fail as well.
    t.backend.addScenario({ method: 'GET', path: /\/applicant\/extern\/page\//, status: 500, json: { message: 'list down' } });
    await startAsVisitor();
    expect(t.toasts).toEqual(['list down']);
    expect(cards()).toHaveLength(0);
    // The strip and the label row do not depend on the résumés and must stay.
    expect(screen.getByTestId('home-strip')).toBeOnTheScreen();
    expect(screen.getByTestId('home-label-row')).toBeOnTheScreen();
  });

  it.each(['home-person', 'home-message', 'employer-home-link', 'home-label-see-more', 'home-resume-card-0'])(
    "a visitor's tap on %s opens sign-up",
    async (testID) => {
      await startAsVisitor();
      await tap(testID);
      expect(currentRoute()).toBe('SignView');
    },
  );

  describe('a logged-in employer', () => {
    it('sees the logged-in header and no identity switch', async () => {
      await startLoggedIn(t, 'employer');
      expect(screen.getByTestId('employer-home-tips')).toHaveTextContent('創建您的工作招聘並自由聯絡心儀人選！');
      expect(screen.getByTestId('employer-home-link')).toHaveTextContent('刊登職位空缺');
      expect(screen.queryByTestId('identity-switch')).toBeNull();
    });

    // undefined in the last column means that the route is opened without parameters.
    it.each([
      ['home-person', 'PersonalNavView', undefined],
      ['employer-home-link', 'PublishJobVacanciesView', { isEdit: false }],
      ['home-message', 'MessageView', { isEmployer: true }],
      ['home-label-see-more', 'AllResumesView', undefined],
      ['home-resume-card-0', 'ResumeDetailsView', { applicantRef: 'cv-B' }],
    ] as const)('taps %s: %s opens', async (testID, route, params) => {
      // Puts B first in the list, which makes cv-B the reference expected from the first card.
      answerOnce(SHUFFLED);
      await startLoggedIn(t, 'employer');
      await tap(testID);
      expect(currentRoute()).toBe(route);
      expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toEqual(params);
    });

    it('keeps list, order, highlight and strip page across a tab switch and a pushed screen, asking for nothing again', async () => {
      answerOnce(SHUFFLED);
      await startLoggedIn(t, 'employer');
      // Kept for a comparison by identity later on, which a page built anew in the meantime would
      // fail.
      const page = screen.getByTestId('EmployerHomeView');
      await tap('home-label-latest');
      await swipeStripTo(1);
      expect(thumbOffset()).toBeGreaterThan(0);

      await tap('nav-tab-2', 300);
      expect(screen.getByTestId('ApplicantView')).toBeOnTheScreen();
      // a browser ends a scroll late, reading the hidden pager as unmeasured and at offset 0
      await act(async () => {
        // The pager lies on a hidden tab, so the query has to include hidden elements. With a
        // width of 0 the event says nothing about the page, and the strip must not go back to its
        // first page because of it.
        fireEvent.scroll(screen.getByTestId('home-strip-pager', { includeHiddenElements: true }), {
          nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 }, contentSize: { width: 0, height: 0 } },
        });
      });
      await tap('nav-tab-3', 300);
      await tap('nav-tab-0', 300);
      expect(screen.getByTestId('EmployerHomeView')).toBe(page);
      expect(names()).toEqual(['A', 'B', 'C']);
      expect(selected('home-label-latest')).toBe(true);
      // The thumb is still away from the start, so the strip stayed on its second page.
      expect(thumbOffset()).toBeGreaterThan(0);

      await tap('home-resume-card-0');
      expect(currentRoute()).toBe('ResumeDetailsView');
      await act(async () => goBack());
      await settle(100);
      expect(names()).toEqual(['A', 'B', 'C']);
      // One request in all: neither the tabs nor the way back from the résumé loaded the list
      // again.
      expect(listRequests()).toHaveLength(1);
    });
  });

  it("the identity switch flips to the helper's tabs, which ends the page; switching back starts it afresh", async () => {
    const { nvm } = await startAsVisitor();
    // Moves the highlight away from its default, so that a fresh page can be told from a kept one.
    await tap('home-label-latest');
    await tap('identity-switch');
    expect(nvm().unloggedIsEmployer).toBe(false);
    expect(screen.queryAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('UserHomeView')).toBeOnTheScreen();
    // Hidden elements are included, so null means that the page is gone and not merely out of
    // sight.
    expect(screen.queryByTestId('EmployerHomeView', { includeHiddenElements: true })).toBeNull();

    await tap('identity-switch');
    expect(screen.queryAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('EmployerHomeView')).toBeOnTheScreen();
    // The default highlight is back, so the choice of "Latest" ended with the old page.
    expect(selected('home-label-recommendation')).toBe(true);
    // The new page loads its own list, which makes the second request.
    expect(listRequests()).toHaveLength(2);
  });
});
