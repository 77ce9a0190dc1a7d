/*
 * Drives the whole app against a fake backend to pin down the résumé page: what it loads and in
 * which order, how its heart toggles a like, how its message button leads to a chat, and what a
 * visitor gets. Tests enter the page through openResume, which can alter the backend's data before
 * the app starts and hands back a function listing the requests sent since the push. Expected
 * texts are mostly derived from the same backend records the page reads. Scenarios must be added
 * before the request they should affect, and later checks depend on the settling pauses between
 * steps.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { MessageToUser } from '@/models/job/job_msg_model';
import { AppUtils } from '@/utils/app_utils';
import { textOf } from '../../../test/form_test_kit';
import { currentRoute, goBack, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { pause, renderApp, settle } from '../../../test/render_app';

import type { FakeResume } from '../../../fake_backend/data/applicants';
import { newLike } from '../../../fake_backend/data/collects';
import type { Db } from '../../../fake_backend/data/db';
import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

/**
 * Shared by all tests here: the helpers read its backend's database and recorded requests, and the
 * tests read its toasts.
 */
const t = setupRequestTests();

/** Liked by the seeded employer. */
const LIKED = 'cv-2001';
/** Not liked by the seeded employer. */
const NOT_LIKED = 'cv-2002';

/**
 * A prefix, completed with the résumé's reference, so expected request lines are built as DETAIL
 * plus LIKED.
 */
const DETAIL = '/applicant/extern/reference/';
/**
 * The first page of likes at 100 per page; the paging test builds the later pages itself.
 */
const LIKES = '/userLike/extern/page/0/size/100';
/**
 * Completed with a résumé reference; the same path serves both directions of the heart, and only
 * the method, POST or DELETE, tells them apart.
 */
const LIKE = '/userLike/extern/reference/';

/**
 * The app started for the employer (or a visitor), then the résumé page
 * pushed for `applicantRef`. Answers the requests sent from the push on.
 */
async function openResume(
  applicantRef: string | null,
  options: { who?: 'employer' | 'visitor'; prepare?: (db: Db) => void; settleAfter?: boolean } = {},
) {
  // The visitor branch renders the app without logging in. In both branches the data is prepared
  // before the app starts, so the first reads already see it.
  if (options.who === 'visitor') {
    options.prepare?.(t.backend.db);
    await renderApp();
    await settle();
  } else {
    await startLoggedIn(t, 'employer', options.prepare);
  }
  // Startup sends requests of its own, so their count is taken just before the push and cut off
  // later. With 7 requests recorded here, the returned function starts at index 7. It slices anew
  // at each call, so a test can call it again after a tap and see the newer requests too.
  const since = t.backend.requests.length;
  await act(async () => AppUtils.push('ResumeDetailsView', { applicantRef }));
  // Tests that look at the page while an answer is still delayed, or close it early, pass false;
  // settling here would let the answer arrive first.
  if (options.settleAfter !== false) await settle();
  // pictures load by themselves; they are not the page's own requests
  return () => t.backend.requests.slice(since).filter((request) => !request.path.startsWith('/miscellaneous/'));
}

/**
 * The query form returns null when the icon is absent, so an outlined heart reads as false instead
 * of throwing.
 */
const isFilled = () => screen.queryByTestId('icon-heart-filled') !== null;
/**
 * The pattern ends in an index, so it matches the chips and not the group's own container, whose
 * id stops after the group name. An absent or empty group gives an empty list.
 */
const chips = (group: string) =>
  screen.queryAllByTestId(new RegExp(`^resume-details-skills-${group}-\\d+$`)).map((chip) => chip.props.children as string);
/**
 * Anchored on a number at the end, so ids such as resume-details-work-0-dates or
 * resume-details-work-start are not counted as entries.
 */
const entries = (kind: 'work' | 'edu') => screen.queryAllByTestId(new RegExp(`^resume-details-${kind}-\\d+$`));
/**
 * Returns the stored record itself, not a copy, which is why changing it inside a prepare callback
 * changes what the backend serves.
 */
const resumeOf = (db: Db, reference: string) => db.resumes.find((resume) => resume.reference === reference)!;
/**
 * Looks in the backend's data rather than at the heart, so a toggle is proven to have been stored
 * and not just drawn.
 */
const likedBy = (db: Db, reference: string) =>
  db.likes.some((like) => like.resumeReference === reference && like.likeByUserReference === SEEDED_LOGINS.employer.reference);
/**
 * Keeps method and path in sending order, so comparing the list checks order, number and absence
 * of extra requests at once.
 */
const paths = (sent: () => { method: string; path: string }[]) => sent().map((request) => `${request.method} ${request.path}`);

// The locale forms of the Traditional Chinese (Hong Kong) interface, in local time.
const monthOf = (millis: number) => `${new Date(millis).getMonth() + 1}/${new Date(millis).getFullYear()}`;
/**
 * Year and suffix without a space, read in local time.
 */
const yearOf = (millis: number) => `${new Date(millis).getFullYear()}年`;
/**
 * Day first and no leading zeros: 5 March 2020 gives 5/3/2020.
 */
const dayOf = (millis: number) => {
  const day = new Date(millis);
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
};
/**
 * The field shown in the Chinese interface; the English test reads nameEn instead.
 */
const nameOf = (record: unknown) => (record as { name: string }).name;

describe('ResumeDetailsView: loading', () => {
  it('shows the résumé in full, read with the token, then checks the likes', async () => {
    const sent = await openResume(LIKED);
    const resume = resumeOf(t.backend.db, LIKED);
    const started = resume.professionDateStarted!;

    expect(textOf('resume-details-name')).toBe('Ana Reyes');
    expect(textOf('resume-details-modes')).toBe(`FEMALE|${resume.desiredTimeMode}|${resume.professionMode}`);
    expect(screen.getByTestId('resume-details-avatar-network').props.source).toEqual({
      uri: expect.stringMatching(/\/miscellaneous\/extern\/asset\/asset-avatar-2001$/),
    });
    expect(textOf('resume-details-salary-label')).toBe('薪金');
    expect(textOf('resume-details-salary')).toBe(`Hk$${resume.desiredSalary}`);
    expect(textOf('resume-details-rest-day')).toBe(resume.desiredOffDay);
    expect(textOf('resume-details-profession-mode')).toBe(resume.professionMode);
    expect(textOf('resume-details-region')).toBe(`現在所在地：${nameOf(resume.currentRegion)}`);
    // The years are a difference of calendar years, not elapsed time: a start in December 2020
    // seen in January 2025 counts as 5.
    expect(textOf('resume-details-years')).toBe(`${new Date().getFullYear() - new Date(started).getFullYear()}年工作經驗`);
    expect(textOf('resume-details-work-start')).toBe(`開始工作日期${dayOf(started)}`);
    expect(textOf('resume-details-bio')).toBe(resume.bio);
    expect(chips('language')).toEqual(resume.langDtoList!.map(nameOf));
    expect(chips('main')).toEqual(resume.skillDtoList!.map(nameOf));
    expect(chips('cooking')).toEqual(resume.cookingDtoList!.map(nameOf));
    expect(chips('other')).toEqual(resume.otherSkillDtoList!.map(nameOf));
    expect(chips('personality')).toEqual(resume.personalityDtoList!.map(nameOf));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(chips('personality').length).toBeGreaterThan(0);
    expect(isFilled()).toBe(true);

    // The exact list fixes the order, résumé first and likes second, and rules out repeated reads.
    expect(paths(sent)).toEqual([`GET ${DETAIL}${LIKED}`, `GET ${LIKES}`]);
    for (const request of sent()) expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('shows the bands in their order, with the work and education entries in list order', async () => {
    await openResume(LIKED, {
      prepare: (db) => {
        const resume = resumeOf(db, LIKED);
        // two entries each, the later one first, so that sorting would show
        resume.applicantCvExpDtoList = [
          { id: 1, reference: 'exp-b', jobTitle: 'Nanny', dateStart: Date.UTC(2023, 4, 10), dateEnd: Date.UTC(2025, 0, 5), jobDuty: 'Twins', region: resume.currentRegion },
          { id: 2, reference: 'exp-a', jobTitle: 'Cook', dateStart: Date.UTC(2019, 1, 10), dateEnd: null, jobDuty: null, region: null, employerName: 'Mrs. Wong' },
        ];
        resume.applicantCvEduDtoList = [
          { id: 3, reference: 'edu-b', institute: 'Retraining Board', yearOfPeriod: 0, dateStart: Date.UTC(2022, 2, 1), dateEnd: Date.UTC(2022, 8, 1) },
          { id: 4, reference: 'edu-a', institute: null, yearOfPeriod: 3, dateStart: Date.UTC(2008, 5, 1), dateEnd: null },
        ];
      },
    });
    const region = nameOf(resumeOf(t.backend.db, LIKED).currentRegion);
    const bands = screen.queryAllByTestId(/^resume-details-band-/).map((band) => band.props.testID as string);
    expect(bands).toEqual([
      'resume-details-band-salary',
      'resume-details-band-professional',
      'resume-details-band-skills',
      'resume-details-band-introduction',
      'resume-details-band-work',
      'resume-details-band-education',
    ]);
    expect(screen.getByTestId('resume-details-band-education')).toHaveTextContent('教育程度');

    expect(entries('work')).toHaveLength(2);
    // Months in Date.UTC count from zero, so the expected text is 5/2023 - 1/2025.
    expect(textOf('resume-details-work-0-dates')).toBe(`${monthOf(Date.UTC(2023, 4, 10))} - ${monthOf(Date.UTC(2025, 0, 5))}`);
    expect(textOf('resume-details-work-0-region')).toBe(region);
    expect(textOf('resume-details-work-0-title')).toBe('Nanny');
    expect(textOf('resume-details-work-0-duty')).toBe('職責：Twins');
    // the employer's name is not shown; missing values are empty
    expect(screen.getByTestId('resume-details-work-1')).not.toHaveTextContent(/Mrs\. Wong/);
    // An open end leaves the dash and its trailing blank in place.
    expect(textOf('resume-details-work-1-dates')).toBe(`${monthOf(Date.UTC(2019, 1, 10))} - `);
    expect(textOf('resume-details-work-1-region')).toBe('');
    expect(textOf('resume-details-work-1-duty')).toBe('職責：');

    expect(entries('edu')).toHaveLength(2);
    expect(textOf('resume-details-edu-0-line')).toBe(`${yearOf(Date.UTC(2022, 2, 1))} - ${yearOf(Date.UTC(2022, 8, 1))} Retraining Board`);
    // Zero is a value and is shown; only a null course length drops the row, as the test on
    // missing optional values checks.
    expect(textOf('resume-details-edu-0-years')).toBe('0 課程年份');
    // Two blanks follow the dash: one belongs to the range with its missing end, the other stands
    // before the missing institute.
    expect(textOf('resume-details-edu-1-line')).toBe(`${yearOf(Date.UTC(2008, 5, 1))} -  `);
    expect(textOf('resume-details-edu-1-years')).toBe('3 課程年份');
  });

  it('draws the empty record first and asks for the likes only after the résumé has answered', async () => {
    // The answer takes 700 ms and the test looks after a pause of 400, so the first checks see the
    // page still waiting. The later settle lets the answer through.
    t.backend.addScenario({ method: 'GET', path: `${DETAIL}${LIKED}`, delayMs: 700, times: 1 });
    const sent = await openResume(LIKED, { settleAfter: false });
    await pause(400);
    expect(textOf('resume-details-name')).toBe('');
    expect(textOf('resume-details-salary')).toBe('Hk$');
    expect(textOf('resume-details-years')).toBe('0年工作經驗');
    expect(screen.getByTestId('resume-details-avatar-default')).toBeOnTheScreen();
    expect(isFilled()).toBe(false);
    // The likes request must not be there yet: it is sent after the résumé's answer, not alongside
    // it.
    expect(paths(sent)).toEqual([`GET ${DETAIL}${LIKED}`]);
    await settle();
    expect(paths(sent)).toEqual([`GET ${DETAIL}${LIKED}`, `GET ${LIKES}`]);
    expect(textOf('resume-details-name')).toBe('Ana Reyes');
    expect(isFilled()).toBe(true);
  });

  it.each<[string, number, unknown]>([
    ['refused with a message', 404, { message: 'This résumé does not exist' }],
    ['a broken answer', 200, ['not', 'a', 'résumé']],
  ])('a failed read (%s) keeps the empty record; the like check still runs', async (_case, status, json) => {
    t.backend.addScenario({ method: 'GET', path: `${DETAIL}${LIKED}`, status, json });
    const sent = await openResume(LIKED);
    expect(textOf('resume-details-name')).toBe('');
    // Three empty values still leave their two separators.
    expect(textOf('resume-details-modes')).toBe('||');
    expect(textOf('resume-details-region')).toBe('現在所在地：');
    expect(textOf('resume-details-work-start')).toBe('開始工作日期');
    // flatMap also passes an index, which chips ignores because it takes one parameter.
    expect(['language', 'main', 'cooking', 'other', 'personality'].flatMap(chips)).toEqual([]);
    expect(entries('work')).toEqual([]);
    expect(entries('edu')).toEqual([]);
    expect(paths(sent)).toEqual([`GET ${DETAIL}${LIKED}`, `GET ${LIKES}`]);
    // The record stayed empty and the heart is still filled, so the like check has to work from
    // the reference the page was opened with, not from the loaded résumé.
    expect(isFilled()).toBe(true);
    if (status === 404) expect(t.toasts).toEqual(['This résumé does not exist']);
  });

  it('a résumé without its optional values shows their captions alone', async () => {
    await openResume(LIKED, {
      prepare: (db) => {
        const resume = resumeOf(db, LIKED);
        Object.assign<FakeResume, Partial<FakeResume>>(resume, {
          professionDateStarted: null,
          desiredSalary: null,
          desiredOffDay: null,
          gender: null,
          currentRegion: null,
          bio: null,
          cookingDtoList: null,
          otherSkillDtoList: [],
          applicantCvExpDtoList: null,
          applicantCvEduDtoList: [{ id: 9, reference: 'edu-x', institute: 'School', yearOfPeriod: null, dateStart: null, dateEnd: null }],
        });
        // The avatar is stored on the user that the résumé points to, so it has to be cleared
        // there.
        db.users.find((user) => user.reference === resume.userReference)!.avatarImage = null;
      },
    });
    expect(textOf('resume-details-name')).toBe('Ana Reyes');
    expect(screen.getByTestId('resume-details-avatar-default')).toBeOnTheScreen();
    // Only the leading separator is checked, since the gender is the one part of this line that
    // was cleared.
    expect(textOf('resume-details-modes')).toMatch(/^\|/);
    expect(textOf('resume-details-salary')).toBe('Hk$');
    expect(textOf('resume-details-rest-day')).toBe('');
    expect(textOf('resume-details-years')).toBe('0年工作經驗');
    expect(textOf('resume-details-work-start')).toBe('開始工作日期');
    expect(textOf('resume-details-region')).toBe('現在所在地：');
    expect(textOf('resume-details-bio')).toBe('');
    // a group without items keeps its heading
    expect(chips('cooking')).toEqual([]);
    expect(screen.getByTestId('resume-details-skills-cooking')).toHaveTextContent('烹飪技能');
    expect(chips('other')).toEqual([]);
    expect(screen.getByTestId('resume-details-band-work')).toBeOnTheScreen();
    expect(entries('work')).toEqual([]);
    // an entry without its course length says nothing of it, rather than "null"
    expect(textOf('resume-details-edu-0-line')).toBe(' -  School');
    // The row must be absent, not merely empty, so the query form is used and null expected.
    expect(screen.queryByTestId('resume-details-edu-0-years')).toBeNull();
    expect(screen.getByTestId('resume-details-edu')).not.toHaveTextContent(/null/);
  });

  it('in English: the names in English and the texts run on without a blank', async () => {
    const { nvm } = await startLoggedIn(t, 'employer');
    // The language is changed before the page is pushed, so this test starts the app itself
    // instead of going through openResume.
    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: 'en' }));
    await act(async () => AppUtils.push('ResumeDetailsView', { applicantRef: LIKED }));
    await settle();
    const resume = resumeOf(t.backend.db, LIKED);
    const region = (resume.currentRegion as { nameEn: string }).nameEn;
    expect(textOf('resume-details-region')).toBe(`Current location:${region}`);
    expect(textOf('resume-details-years')).toMatch(/^\d+years of work experience$/);
    expect(textOf('resume-details-work-start')).toMatch(/^Work start date\d/);
    expect(chips('language')).toEqual(resume.langDtoList!.map((item) => (item as { nameEn: string }).nameEn));
    expect(screen.getByTestId('resume-details-band-salary')).toHaveTextContent('Salary Expectation');
  });

  it('a page closed before the résumé answers drops it and sends no like check', async () => {
    t.backend.addScenario({ method: 'GET', path: `${DETAIL}${LIKED}`, delayMs: 500, times: 1 });
    const sent = await openResume(LIKED, { settleAfter: false });
    await act(async () => goBack());
    // Waits longer than the 500 ms delay, so the late answer has had time to arrive; a shorter
    // wait would pass without proving that it is dropped.
    await settle(900);
    expect(currentRoute()).toBe('NavigationView');
    expect(paths(sent)).toEqual([`GET ${DETAIL}${LIKED}`]);
  });
});

describe('ResumeDetailsView: favourite', () => {
  it('an outlined heart likes the résumé (POST); the filled one takes the like back (DELETE)', async () => {
    const sent = await openResume(NOT_LIKED);
    expect(isFilled()).toBe(false);
    await tap('resume-details-heart', 300);
    expect(isFilled()).toBe(true);
    expect(likedBy(t.backend.db, NOT_LIKED)).toBe(true);
    await tap('resume-details-heart', 300);
    expect(isFilled()).toBe(false);
    expect(likedBy(t.backend.db, NOT_LIKED)).toBe(false);
    // An exact match on the path leaves out the résumé read and the like list, so what remains is
    // the two taps in order.
    const toggles = sent().filter((request) => request.path === `${LIKE}${NOT_LIKED}`);
    expect(toggles.map((request) => request.method)).toEqual(['POST', 'DELETE']);
    for (const toggle of toggles) expect(toggle.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a refused like', NOT_LIKED, 'POST', false],
    ['a refused unlike', LIKED, 'DELETE', true],
  ])('%s keeps the heart as it was and shows the server\'s message', async (_case, reference, method, filled) => {
    await openResume(reference);
    expect(isFilled()).toBe(filled);
    // Added once the page is open and meant for a single request, the tap's own.
    t.backend.addScenario({ method, path: `${LIKE}${reference}`, status: 400, json: { message: 'Try again later' }, times: 1 });
    await tap('resume-details-heart', 300);
    expect(isFilled()).toBe(filled);
    expect(t.toasts).toEqual(['Try again later']);
  });

  it('a failed like check leaves the heart outlined and shows why', async () => {
    // The résumé read is untouched, so its name still appears; a failure here costs only the
    // heart's state.
    t.backend.addScenario({ method: 'GET', path: LIKES, status: 500, json: { message: 'Likes are resting' } });
    await openResume(LIKED);
    expect(textOf('resume-details-name')).toBe('Ana Reyes');
    expect(isFilled()).toBe(false);
    expect(t.toasts).toEqual(['Likes are resting']);
  });

  const likePage = (page: number) => `GET /userLike/extern/page/${page}/size/100`;
  // Totals are the newer likes plus the seeded 12. With 100 newer, page 0 is full of fillers and
  // the wanted like lies on page 1. With 188 the total is 200, two full pages and no third
  // request. With 88 it is exactly 100, so a full page by itself must not lead to another request.
  it.each<[string, string, number, boolean, string[]]>([
    // the seeded employer likes 12 résumés; newer likes go in front of them
    ['a like on the second page is found there', LIKED, 100, true, [likePage(0), likePage(1)]],
    ['no like in 200 ends with the last page', NOT_LIKED, 188, false, [likePage(0), likePage(1)]],
    ['no like in one short page asks for no second one', NOT_LIKED, 0, false, [likePage(0)]],
    ['a full first page that is the last asks for no second one', NOT_LIKED, 88, false, [likePage(0)]],
  ])('%s', async (_case, reference, newer, filled, pages) => {
    const sent = await openResume(reference, {
      prepare: (db) => {
        // The filler reference matches neither résumé under test, so these likes only take up
        // room. Rising times keep each one newer than the last.
        for (let i = 0; i < newer; i++) newLike(db, 'cv-filler', SEEDED_LOGINS.employer.reference, Date.now() + i);
      },
    });
    expect(paths(sent).filter((line) => line.startsWith('GET /userLike/'))).toEqual(pages);
    expect(isFilled()).toBe(filled);
    // the heart sends what it shows: a found like is taken back, not sent again
    await tap('resume-details-heart', 300);
    expect(sent().filter((request) => request.path === `${LIKE}${reference}`).map((request) => request.method)).toEqual([filled ? 'DELETE' : 'POST']);
    // One tap turns the stored state round: a heart found filled ends unliked, an outlined one
    // ends liked.
    expect(likedBy(t.backend.db, reference)).toBe(!filled);
  });
});

describe('ResumeDetailsView: message', () => {
  // Bound before any spy is installed, so passing other routes on reaches the real method and does
  // not call the spy again.
  const original = AppUtils.pushForResult.bind(AppUtils);

  /** The job choice answers `choice` (resolved when `release` is called, if given); other pushes go through. */
  function answerJobChoice(choice: unknown, held = false) {
    // A harmless default for the case without holding. When held, the Promise constructor runs its
    // callback at once, so release already is the resolver by the time the helper returns.
    let release: () => void = () => undefined;
    const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    // Only the job choice is intercepted; it yields the choice once the gate opens, which is
    // immediately unless held.
    const spy = jest.spyOn(AppUtils, 'pushForResult').mockImplementation(((name: string, ...args: unknown[]) =>
      name === 'SelectPositionView' ? gate.then(() => choice) : (original as (...all: unknown[]) => Promise<unknown>)(name, ...args)) as typeof AppUtils.pushForResult);
    return { spy, release: () => release() };
  }

  // Puts the real pushForResult back after each test; the test of the real route below depends on
  // it.
  afterEach(() => jest.restoreAllMocks());

  // Reads whichever route is current, so the values mean something only once ChatView is on top.
  const chatParams = () => AppUtils.navigatorKey.getCurrentRoute()?.params as { jobRef: string; otherUser: MessageToUser };

  it('a chosen job opens the chat about it with the résumé\'s helper', async () => {
    await openResume(LIKED);
    const { spy } = answerJobChoice('job-1');
    await tap('resume-details-message', 200);
    expect(spy).toHaveBeenCalledWith('SelectPositionView');
    expect(currentRoute()).toBe('ChatView');
    const { jobRef, otherUser } = chatParams();
    expect(jobRef).toBe('job-1');
    expect(otherUser).toBeInstanceOf(MessageToUser);
    expect(otherUser).toMatchObject({ reference: 'usr-2001-helper-ana', name: 'Ana Reyes', nameEn: 'Ana Reyes', avatarImage: 'asset-avatar-2001' });
    // The remaining field stays null: the correspondent is built from the four values checked
    // above.
    expect(otherUser.identifier).toBeNull();
  });

  // Covers the ways a choice can be unusable, including an object that carries a reference: only a
  // non-empty string may open the chat.
  it.each([
    ['back without a choice', undefined],
    ['no reference', null],
    ['an empty reference', ''],
    ['something that is no reference', { reference: 'job-1' }],
  ])('%s: nothing opens and nothing is sent', async (_case, choice) => {
    const sent = await openResume(LIKED);
    // The count is taken after loading, so the page's own reads do not blur the check that the tap
    // sends nothing.
    const before = sent().length;
    answerJobChoice(choice);
    await tap('resume-details-message', 200);
    expect(currentRoute()).toBe('ResumeDetailsView');
    expect(sent().length).toBe(before);
  });

  it('a résumé without a user opens the chat with a correspondent of four empty values', async () => {
    // Name and avatar come from the user behind the résumé, so pointing to a user that does not
    // exist empties both on the page.
    await openResume(LIKED, { prepare: (db) => (resumeOf(db, LIKED).userReference = 'usr-gone') });
    expect(textOf('resume-details-name')).toBe('');
    expect(screen.getByTestId('resume-details-avatar-default')).toBeOnTheScreen();
    answerJobChoice('job-2');
    await tap('resume-details-message', 200);
    const { jobRef, otherUser } = chatParams();
    expect(jobRef).toBe('job-2');
    expect([otherUser.reference, otherUser.name, otherUser.nameEn, otherUser.avatarImage]).toEqual([null, null, null, null]);
  });

  it('no chat opens when the page closed while the job was being chosen', async () => {
    await openResume(LIKED);
    const { release } = answerJobChoice('job-1', true);
    // The choice is held, so this tap leaves the page waiting; the page is then closed, and only
    // afterwards is the job delivered.
    await tap('resume-details-message', 100);
    await act(async () => goBack());
    await settle(100);
    await act(async () => release());
    await settle(200);
    expect(currentRoute()).toBe('NavigationView');
  });

  it('the job choice is the real route: what it closes with reaches the chat', async () => {
    await openResume(LIKED);
    await tap('resume-details-message', 200);
    expect(currentRoute()).toBe('SelectPositionView');
    // The value given to goBack becomes the result of the waiting push, the same path a real
    // selection takes.
    await act(async () => goBack('job-3'));
    await settle(200);
    expect(currentRoute()).toBe('ChatView');
    expect(chatParams().jobRef).toBe('job-3');
    // the chat closed, the résumé page is as it was
    await act(async () => goBack());
    await settle(200);
    expect(currentRoute()).toBe('ResumeDetailsView');
    expect(textOf('resume-details-name')).toBe('Ana Reyes');
  });

  it('WhatsApp and telephone take taps and go nowhere', async () => {
    const sent = await openResume(LIKED);
    const before = sent().length;
    await tap('resume-details-whatsapp');
    await tap('resume-details-phone');
    expect(currentRoute()).toBe('ResumeDetailsView');
    expect(sent().length).toBe(before);
  });
});

describe('ResumeDetailsView: visitor', () => {
  it('sends nothing per user; the heart and the message open sign-up', async () => {
    const sent = await openResume(LIKED, { who: 'visitor' });
    // the home page behind may still page its public list; the résumé page itself asks nothing
    const own = () => sent().filter((request) => request.path.startsWith(DETAIL) || request.path.startsWith('/userLike/'));
    // The visitor opens a résumé that exists, yet it is never requested, so the name below stays
    // empty.
    expect(own()).toEqual([]);
    expect(textOf('resume-details-name')).toBe('');
    expect(isFilled()).toBe(false);

    await tap('resume-details-heart');
    expect(currentRoute()).toBe('SignView');
    await act(async () => goBack());
    await settle(100);
    await tap('resume-details-message');
    expect(currentRoute()).toBe('SignView');
    expect(own()).toEqual([]);
    // A missing header counts as an empty string, so requests without authorization pass and only
    // a bearer token fails the check.
    expect(sent().every((request) => !/^Bearer /.test(request.headers.authorization ?? ''))).toBe(true);
  });
});
