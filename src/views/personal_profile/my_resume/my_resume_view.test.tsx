/*
 * Runs the résumé page inside the app against the fake backend, from loading to opening and
 * leaving the wizard. A test queues the answer for the résumé load, opens the personal area as the
 * helper, switches to the résumé tab, and then checks texts by testID. The answer has to be queued
 * before the page opens, because the page loads once. Request counts show that nothing is loaded
 * or registered twice, and the résumé view model is read from the provider to check that it and
 * the page share one record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { picAddress } from '@/models/miscellaneous/upload_request';
import { setupRequestTests } from '../../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';

import { SEEDED_LOGINS } from '../../../../fake_backend/data/users';
import { routeStack } from '../../../../test/account_screen_kit';

import { textOf } from '../../../../test/form_test_kit';
import { currentRoute, goBack, openPersonalArea, tap } from '../../../../test/personal_area_test_kit';
import { settle } from '../../../../test/render_app';

/**
 * Shared by all tests below: its backend takes the scenarios and records the requests, and its
 * toasts and logs are checked too.
 */
const t = setupRequestTests();

/**
 * The load is a GET on this path and the save of an existing résumé a PUT, so counts have to name
 * the method.
 */
const OWN = '/applicant/extern';

/**
 * The Chinese and English names differ on purpose, so that a check can tell which of the two a row
 * shows.
 */
const region = (name: string | null, nameEn: string | null) => ({ id: 3, reference: 'region-3', name, nameEn, active: 1 });
const item = (reference: string, name: string, nameEn: string) => ({ id: 1, reference, name, nameEn, active: 1 });

/** A small résumé as the backend answers it; `fields` replace or remove (undefined) its keys. */
function resume(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Built anew on each call, so a test may change what it gets. Times are made from local date
  // parts, with months counted from 0: (2018, 3, 1) is 1 April and shows as 2018-04-01 in whatever
  // time zone the tests run.
  const base: Record<string, unknown> = {
    id: 7001,
    reference: 'cv-1002',
    user: { id: 1002, reference: 'usr-1002-helper', name: '瑪莉亞', nameEn: 'Maria', avatarImage: null, region: region('九龍', 'Kowloon') },
    desiredSalary: 5500,
    desiredOffDay: 'SUN',
    profession: 'Domestic helper',
    professionDateStarted: new Date(2018, 3, 1).getTime(),
    professionMode: 'FULLTIME',
    currentRegion: region('新界', 'New Territories'),
    gender: 'FEMALE',
    nationality: item('nat-ph', '菲律賓', 'Philippines'),
    bio: 'Eight years with two families.',
    langDtoList: [item('lang-en', '英語', 'English'), item('lang-yue', '粵語', 'Cantonese')],
    skillDtoList: [item('skill-1', '照顧嬰兒', 'Infant care')],
    cookingDtoList: [],
    otherSkillDtoList: [],
    personalityDtoList: [item('p-1', '耐心', 'Patient')],
    applicantCvExpDtoList: [
      {
        jobTitle: 'Nanny',
        jobDuty: 'Two children',
        dateStart: new Date(2018, 3, 1).getTime(),
        dateEnd: new Date(2021, 11, 31).getTime(),
        region: region('香港島', 'Hong Kong Island'),
        employerName: 'Chan family',
      },
      { jobTitle: 'Caregiver', jobDuty: null, dateStart: new Date(2022, 1, 1).getTime(), dateEnd: new Date(2025, 10, 30).getTime(), region: null },
    ],
    applicantCvEduDtoList: [{ institute: 'Manila Central School', qualification: 'High school', yearOfPeriod: 3, dateStart: new Date(2008, 5, 1).getTime() }],
  };
  for (const [key, value] of Object.entries(fields)) {
    // Undefined removes the key, so the answer lacks the field altogether, while null would stay
    // in it as an explicit null. `resume({ nationality: undefined })` is thus a résumé without a
    // nationality.
    if (value === undefined) delete base[key];
    else base[key] = value;
  }
  return base;
}

/** The helper's personal area on its résumé page; the résumé load answers `answer` (the seeded one when absent). */
async function openMyResume(answer?: { json?: unknown; text?: string; status?: number; drop?: boolean }) {
  // Queued before the app opens, or the page's one load would miss it. `answer` is spread last, so
  // its keys win over the defaults.
  if (answer) t.backend.addScenario({ method: 'GET', path: OWN, contentType: 'application/json', ...answer });
  const app = await openPersonalArea(t, 'helper');
  await tap('personal-tab-1');
  await settle();
  // `avm` is a function so that the model is looked up when a test asks for it, after the app has
  // created it.
  return { ...app, avm: () => ProviderCtrl.read(AddOrEditResumeViewModel)! };
}

/**
 * The trailing number keeps the group's own element, which has the same testID without a number,
 * out of the list. The result follows the order on screen and is empty when the group has no
 * chips.
 */
const chips = (group: string) => screen.queryAllByTestId(new RegExp(`^resume-details-skills-${group}-\\d+$`)).map((chip) => chip.props.children as string);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, as the page does; getMonth counts from 0, hence the + 1. 5 March 2024
 * becomes "2024-03-05".
 */
const day = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;

describe('MyResumeView with a résumé', () => {
  it('shows the résumé read-only, loaded once with the token, and hands the very record to the résumé model', async () => {
    const { avm } = await openMyResume({ json: resume() });
    expect(t.backend.requestsTo(OWN, 'GET')).toHaveLength(1);
    expect(t.backend.requestsTo(OWN, 'GET')[0].headers.authorization).toMatch(/^Bearer /);

    // The origin uses the Chinese names of both places, joined by the header's bar.
    expect([textOf('my-resume-name'), textOf('my-resume-gender'), textOf('my-resume-origin')]).toEqual(['瑪莉亞', 'FEMALE', '菲律賓 | 九龍']);
    expect(screen.getByTestId('my-resume-avatar-person')).toBeOnTheScreen();
    expect(textOf('resume-details-salary')).toBe('Hk$5500');
    expect(textOf('resume-details-rest-day')).toBe('SUN');
    expect(['my-resume-profession', 'my-resume-region', 'my-resume-work-start'].map(textOf)).toEqual([
      'Domestic helper',
      '現在所在地：新界',
      '開始工作日期 : 2018-04-01｜FULLTIME',
    ]);
    expect(chips('language')).toEqual(['英語', '粵語']);
    expect(chips('personality')).toEqual(['耐心']);
    expect(chips('cooking')).toEqual([]);
    expect(textOf('resume-details-bio')).toBe('Eight years with two families.');

    // The end date was built with month 11, which is December, so the range closes on 2021-12-31.
    expect(['my-resume-work-0-dates', 'my-resume-work-0-region', 'my-resume-work-0-title', 'my-resume-work-0-duty'].map(textOf)).toEqual([
      '2018-04-01 - 2021-12-31',
      '香港島',
      'Nanny',
      '職責： Two children',
    ]);
    // The second entry has a null region and a null duty. The region stays as an empty text, and
    // the duty shows its label with two spaces: the joining one and the one standing in for the
    // duty.
    expect(['my-resume-work-1-region', 'my-resume-work-1-duty'].map(textOf)).toEqual(['', '職責：  ']);
    expect([textOf('my-resume-edu-0-line'), textOf('my-resume-edu-0-years')]).toEqual(['2008 Manila Central School', '3 課程年份']);

    // the same record, not a copy: the wizard edits what the page shows
    expect(avm().am.reference).toBe('cv-1002');
    // Changed straight on the model, without a save or a request. If the page held a copy, the old
    // profession would still be there after switching tabs, and the request count below rules out
    // a reload as the source of the new text.
    avm().am.profession = 'Caregiver, not saved yet';
    await tap('personal-tab-0');
    await tap('personal-tab-1');
    expect(textOf('my-resume-profession')).toBe('Caregiver, not saved yet');
    expect(t.backend.requestsTo(OWN, 'GET')).toHaveLength(1);
  });

  it('the edit icon opens the wizard hub in edit mode on the loaded résumé', async () => {
    const { avm } = await openMyResume({ json: resume() });
    // Set to the opposite first, so the true below can come only from the tap.
    avm().isEdit = false;
    await tap('my-resume-edit');
    expect(currentRoute()).toBe('CreatePersonalResumeView');
    expect(avm().isEdit).toBe(true);
    expect(avm().am.reference).toBe('cv-1002');
  });

  it('shows the avatar from its picture address', async () => {
    // The whole user is replaced by `fields`, so the base user is spread in to keep the name and
    // region.
    const user = { ...(resume().user as object), avatarImage: 'asset-avatar-1002' };
    await openMyResume({ json: resume({ user }) });
    expect(screen.getByTestId('my-resume-avatar').props.source).toEqual({ uri: picAddress('asset-avatar-1002') });
    expect(screen.queryByTestId('my-resume-avatar-person')).toBeNull();
  });

  // The bar follows the nationality's name alone: an empty name counts like no nationality, while
  // a missing region leaves the bar at the end of the line.
  it.each([
    ['a nationality without a name shows the region alone, without the bar', { nationality: item('nat-x', '', 'X') }, '九龍'],
    ['no nationality shows the region alone', { nationality: undefined }, '九龍'],
    ['no user region ends the line after the bar', { user: { name: 'Maria' } }, '菲律賓 | '],
    ['no user at all ends the line after the bar', { user: undefined }, '菲律賓 | '],
  ])('%s', async (_case, fields, origin) => {
    await openMyResume({ json: resume(fields) });
    expect(textOf('my-resume-origin')).toBe(origin);
  });

  it.each([
    ['a decimal salary keeps its decimals', '800.0', 'Hk$800.0'],
    ['a whole salary shows its digits', '800', 'Hk$800'],
    ['no salary shows the prefix alone', 'null', 'Hk$'],
  ])('%s', async (_case, written, shown) => {
    // The number is written into the JSON text by hand, since JSON.stringify would turn 800.0 into
    // 800 and the decimals would be lost before the app saw them. The salary of 1 is just a marker
    // for the replacement.
    await openMyResume({ text: JSON.stringify(resume({ desiredSalary: 1 })).replace('"desiredSalary":1', `"desiredSalary":${written}`) });
    expect(textOf('resume-details-salary')).toBe(shown);
  });

  it('without a work start date counts 0 years and shows today before the job type', async () => {
    // The two missing fields meet in one row: the start day falls back to today, and the text ends
    // at the wide bar because no job type follows.
    await openMyResume({ json: resume({ professionDateStarted: undefined, professionMode: undefined }) });
    expect(textOf('my-resume-years')).toBe('0 年工作經驗');
    expect(textOf('my-resume-work-start')).toBe(`開始工作日期 : ${day(new Date())}｜`);
  });

  it('counts calendar years: 31 December 2015 seen on 1 January 2025 is 10 years', async () => {
    // Everything but Date is left real, so the app's timers and promises keep running while "now"
    // is 1 January 2025. With fake timers as well, waiting for the page could stall.
    jest.useFakeTimers({
      now: new Date(2025, 0, 1, 9, 0),
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    try {
      await openMyResume({ json: resume({ professionDateStarted: new Date(2015, 11, 31, 23, 0).getTime() }) });
      // Just nine years and a day have passed, but the years are subtracted as calendar years:
      // 2025 - 2015 = 10.
      expect(textOf('my-resume-years')).toBe('10 年工作經驗');
      expect(textOf('my-resume-work-start')).toBe('開始工作日期 : 2015-12-31｜FULLTIME');
    } finally {
      // In a finally so that a failed check does not leave the later tests in 2025.
      jest.useRealTimers();
    }
  });

  it('in English shows nameEn for the current location and the chips, and "name" for the other places', async () => {
    const { nvm } = await openMyResume({ json: resume() });
    // The language changes while the page is already open, so this also checks that the texts on
    // screen follow the switch.
    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: 'en' }));
    await settle();
    expect(textOf('my-resume-region')).toBe('Current location:New Territories');
    expect(chips('language')).toEqual(['English', 'Cantonese']);
    expect(chips('main')).toEqual(['Infant care']);
    expect(textOf('my-resume-origin')).toBe('菲律賓 | 九龍');
    expect(textOf('my-resume-work-0-region')).toBe('香港島');
    // Matched by pattern because the count grows with the real current year.
    expect(textOf('my-resume-years')).toMatch(/^\d+ years of work experience$/);
    expect(textOf('my-resume-edu-0-years')).toBe('3 Year course');
  });

  it('absent lists show the five skill headings and the entry labels without anything under them', async () => {
    const lists = ['langDtoList', 'skillDtoList', 'cookingDtoList', 'otherSkillDtoList', 'personalityDtoList', 'applicantCvExpDtoList', 'applicantCvEduDtoList'];
    // Each list key is mapped to undefined, which makes `resume` remove it, so the lists are
    // absent and not merely empty.
    await openMyResume({ json: resume(Object.fromEntries(lists.map((key) => [key, undefined]))) });
    for (const group of ['language', 'main', 'cooking', 'other', 'personality']) {
      expect(screen.getByTestId(`resume-details-skills-${group}`)).toBeOnTheScreen();
      expect(chips(group)).toEqual([]);
    }
    expect(screen.getByTestId('my-resume-band-work')).toBeOnTheScreen();
    expect(screen.getByTestId('my-resume-band-education')).toBeOnTheScreen();
    // The anchored pattern picks out the entries themselves: the sections' own testIDs carry no
    // number, and my-resume-work-start ends in a word.
    expect(screen.queryAllByTestId(/^my-resume-(work|edu)-\d+$/)).toEqual([]);
  });

  it('a résumé with hardly a field set still counts as loaded', async () => {
    await openMyResume({ json: { reference: 'cv-bare' } });
    expect(screen.getByTestId('my-resume-edit')).toBeOnTheScreen();
    // With neither nationality nor region the origin is fully empty, since the bar is dropped
    // along with the nationality.
    expect([textOf('my-resume-name'), textOf('my-resume-gender'), textOf('my-resume-origin'), textOf('resume-details-salary')]).toEqual(['', '', '', 'Hk$']);
    expect(textOf('my-resume-region')).toBe('現在所在地：');
  });
});

describe('MyResumeView without a résumé', () => {
  it('shows the empty state without the edit icon; the link opens the hub in create mode, the model as it was', async () => {
    const { avm } = await openMyResume({ status: 404, json: { message: 'You have not created a résumé yet' } });
    // The backend's message reaches the user as a toast; the page adds no text of its own about
    // the failure.
    expect(t.toasts).toEqual(['You have not created a résumé yet']);
    expect(screen.getByTestId('my-resume-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-resume-edit')).toBeNull();
    expect(screen.queryByTestId('my-resume-list')).toBeNull();

    // Kept by reference so that the toBe below can prove that create mode neither replaces nor
    // resets the model's record, even when it holds unsaved input.
    const unsaved = avm().am;
    unsaved.profession = 'left from an earlier run';
    await tap('my-resume-create');
    expect(currentRoute()).toBe('CreatePersonalResumeView');
    expect(avm().isEdit).toBe(false);
    expect(avm().am).toBe(unsaved);

    await act(async () => AppUtils.navigatorKey.goBack());
    await settle();
    // Leaving the wizard without a result is logged as null, because the page writes a missing
    // result that way.
    expect(t.logs).toContain('res---------------------->null');
    // nothing is reloaded on the way back
    expect(t.backend.requestsTo(OWN, 'GET')).toHaveLength(1);
  });

  it('a dead network leaves the empty state too, and nothing is asked again', async () => {
    // The connection drops instead of answering. Switching tabs afterwards must not start a second
    // load, so the count stays at 1.
    await openMyResume({ drop: true });
    expect(screen.getByTestId('my-resume-create')).toBeOnTheScreen();
    await tap('personal-tab-2');
    await tap('personal-tab-1');
    expect(t.backend.requestsTo(OWN, 'GET')).toHaveLength(1);
  });
});

describe('MyResumeView opening the wizard', () => {
  // Both ways into the wizard run the same steps, because they share one in-flight guard in the
  // page's state.
  it.each([
    ['the edit icon', 'my-resume-edit', { json: resume() }],
    ['the create link', 'my-resume-create', { status: 404, json: { message: 'none yet' } }],
  ])('%s opens one hub for a double tap, and for a tap while the hub comes in', async (_case, button, answer) => {
    await openMyResume(answer);
    // Both presses land in one act, so the second arrives before the screen has had a chance to
    // change. The guard has to stop it, not the button's disappearance.
    await act(async () => {
      const target = screen.getByTestId(button);
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // A short wait that ends with the hub still on its way in; a full settle would finish the
    // transition and skip the moment this test is about.
    await settle(50);
    // the page is still drawn under the hub coming in
    await act(async () => {
      // The page may already count as hidden under the incoming route, so the query has to include
      // hidden elements to find the button.
      fireEvent.press(screen.getByTestId(button, { includeHiddenElements: true }));
    });
    await settle();
    // A wizard opened twice would appear twice at the end of this stack.
    expect(routeStack()).toEqual(['NavigationView', 'PersonalNavView', 'CreatePersonalResumeView']);

    // back on the page, a tap opens it again
    await act(async () => goBack());
    await settle();
    // The guard is held until the wizard closes and is released then; if it were not, this tap
    // would do nothing.
    await tap(button);
    expect(routeStack()).toEqual(['NavigationView', 'PersonalNavView', 'CreatePersonalResumeView']);
  });

  it('after a save that registered the résumé but not the account, shows that résumé once the wizard closes, and no save registers again', async () => {
    const { avm } = await openMyResume({ status: 404, json: { message: 'none yet' } });
    // The seeded résumé of this helper is taken out, so the final check can expect exactly one
    // record, the one registered here.
    t.backend.db.resumes = t.backend.db.resumes.filter((entry) => entry.userReference !== SEEDED_LOGINS.helper.reference);
    // A function, so that each check counts the requests made up to that moment.
    const registers = () => t.backend.requestsTo('/applicant/extern/register', 'POST');
    await tap('my-resume-create');
    // the wizard's steps as they leave the model, then "Complete" with the account save refused
    avm().userInfo = ProviderCtrl.read(NavViewModel)!.baseUserInfo;
    avm().am.profession = 'Caregiver';
    // Refuses the account save once. The résumé is registered by then, and `times: 1` lets the
    // second save further down go through.
    t.backend.addScenario({ method: 'PUT', path: '/user/extern', status: 500, json: { message: 'try again' }, times: 1 });
    await act(() => avm().save(ProviderCtrl.read(NavViewModel)!));
    await settle();
    expect(registers()).toHaveLength(1);
    // A failed save keeps the wizard open, although the registration itself went through.
    expect(currentRoute()).toBe('CreatePersonalResumeView');

    await act(async () => goBack());
    await settle();
    // On closing, the page asks the model whether a résumé was registered for this user, and if so
    // shows the model's record and drops the create link. Were the link still there, it would
    // offer to register a second one.
    expect(screen.queryByTestId('my-resume-create')).toBeNull();
    expect(textOf('my-resume-profession')).toBe('Caregiver');
    // The one GET is the first load that found nothing: the résumé on screen comes from the model,
    // not from a new request.
    expect(t.backend.requestsTo(OWN, 'GET')).toHaveLength(1);

    await tap('my-resume-edit');
    // This time the wizard is in edit mode, so saving sends a PUT for the résumé and the register
    // count stays at 1.
    await act(() => avm().save(ProviderCtrl.read(NavViewModel)!));
    await settle();
    expect(registers()).toHaveLength(1);
    expect(t.backend.requestsTo(OWN, 'PUT')).toHaveLength(1);
    expect(currentRoute()).toBe('NavigationView');
    // Checked in the backend's data as well, so that a duplicate record would show even if the
    // request counts looked right.
    expect(t.backend.db.resumes.filter((entry) => entry.userReference === SEEDED_LOGINS.helper.reference)).toHaveLength(1);
  });
});
