/*
 * Drives the job requirements step through the app's navigation against a fake backend and checks
 * what it reads, stores and shows. A test logs in an employer, may queue a date answer or a
 * backend failure, opens the step with `open`, acts through test ids, and then compares the screen
 * with the job in the view model. That view model outlives the step, so a second opening within
 * one test finds the catalogues and choices of the first. Several tests rely on this by leaving
 * and opening again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JobDetailModel } from '@/models/job/job_detail_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { dateDialog } from '../../../test/date_dialog_fake';

import { isEnabled } from '../../../test/account_screen_kit';
import { pickerText, pickRow } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

// Jest hoists this call above the imports, so the factory loads the fake itself. The `dateDialog`
// imported above comes from that same file, which lets a test queue answers for the dialog the app
// opens and inspect how it was opened.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupRequestTests();

// The fake is shared by the whole module; leftovers would reach the next test, where `opened[0]`
// must be that test's own first dialog.
beforeEach(() => dateDialog.reset());

/**
 * Looked up at each call instead of being cached. The `!` counts on a view model being there, so
 * call it after `startLoggedIn`.
 */
const vm = () => ProviderCtrl.read(AddOrEditJobViewModel)!;
const completeEnabled = () => isEnabled('job-requirements-complete');
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * Filters a fixed list, so the result follows that order and not the order of taps.
 */
const selectedTypes = () => ['FULLTIME', 'PARTTIME', 'TEMPORARY'].filter((value) => isSelected(`job-requirements-type-${value}`));
/**
 * Lists the reads since the start of the test. To judge one opening, take the length before it and
 * slice from there.
 */
const catalogueReads = () =>
  t.backend.requests.filter((request) => request.method === 'GET' && request.path.startsWith('/miscellaneous/extern/')).map((request) => request.path);

/** The step pushed over the restored shell, awaited as the hub awaits it; `prepare` edits the view model first. */
async function open(isEdit: boolean, prepare?: (model: AddOrEditJobViewModel) => void) {
  // Must come before the push: the step fills its defaults into whatever job it finds, and only
  // where a value is still null.
  prepare?.(vm());
  // A marker instead of undefined, because undefined is also what the back arrow answers; a push
  // that never ran cannot pass for it.
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    // Kept but not awaited, since it settles only when the step closes and awaiting it here would
    // hang.
    result = AppUtils.pushForResult('AddJobRequirements', { isEdit });
  });
  // Lets the catalogue reads and the defaults that follow them finish before a test looks at the
  // screen.
  await settle();
  expect(currentRoute()).toBe('AddJobRequirements');
  // Wrapped in a function because an async function waits for a promise it returns; `await
  // open(...)` would otherwise last until the step closes.
  return () => result;
}

async function leave() {
  await tap('job-requirements-app-bar-back');
  expect(currentRoute()).toBe('NavigationView');
}

/**
 * `field` completes the picker's test id, while `sheet` is a full id. `choose('region',
 * 'job-region-sheet', 1)` opens `job-requirements-region` and takes the second row.
 */
const choose = (field: string, sheet: string, index: number | 'cancel') => pickRow(`job-requirements-${field}`, sheet, index);

/**
 * Counts calendar days, so a clock change cannot shift the day, and Date carries an overflowing
 * day into the next month. The time, 15:42:07 by default, is not midnight, so storing it uncut
 * would show.
 */
const inDays = (days: number, hour = 15) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 42, 7);
};

describe('AddJobRequirements: catalogues and defaults', () => {
  it('reads the six catalogues one after the other in their order, and none on a second opening', async () => {
    await startLoggedIn(t, 'employer');
    const before = catalogueReads().length;
    await open(false);
    expect(catalogueReads().slice(before)).toEqual([
      '/miscellaneous/extern/region/0/1000',
      '/miscellaneous/extern/lang/0/1000',
      '/miscellaneous/extern/skill/0/1000',
      '/miscellaneous/extern/cooking/0/1000',
      '/miscellaneous/extern/other_skill/0/1000',
      '/miscellaneous/extern/nationality/0/1000',
    ]);
    const db = t.backend.db.catalogues;
    // The anchors leave out ids such as `job-requirements-cookings-0-label`, so each chip counts
    // once.
    expect(screen.queryAllByTestId(/^job-requirements-langs-\d+$/)).toHaveLength(db.lang.length);
    expect(screen.queryAllByTestId(/^job-requirements-other-skills-\d+$/)).toHaveLength(db.other_skill.length);
    expect(screen.getByTestId('job-requirements-cookings-0-label').props.children).toBe(db.cooking[0].name);

    await leave();
    const after = catalogueReads().length;
    await open(false);
    expect(catalogueReads().slice(after)).toEqual([]);
  });

  it('a new job has age 18, experience 0 and flexibility 0, so "Complete" needs region, day, nationality and level alone', async () => {
    await startLoggedIn(t, 'employer');
    const result = await open(false);
    const job = vm().job;
    // Numbers in the job are held as text, hence '18' and not 18.
    expect([job.desiredAge?.value, job.desiredYearExp?.value, job.dateFlexibility?.value]).toEqual(['18', '0', '0']);
    expect(pickerText('job-requirements-flexibility')).toBe('0');
    expect(pickerText('job-requirements-date')).toBe('yyyy/mm/dd');
    // The defaults cover three of the seven values that `check` asks for; four are still null.
    expect(completeEnabled()).toBe(false);

    await choose('region', 'job-region-sheet', 1);
    expect(pickerText('job-requirements-region')).toBe('九龍');
    // Queued before the tap, because the dialog opened by that tap is answered from this list.
    dateDialog.answers.push(inDays(3));
    await tap('job-requirements-date');
    await choose('nationality', 'job-nationality-sheet', 0);
    // Only the education level is missing now, which shows that it is needed on its own.
    expect(completeEnabled()).toBe(false);
    await choose('edu-level', 'job-edu-level-sheet', 2);
    expect(pickerText('job-requirements-edu-level')).toBe('TERTIARY');
    // no job type tapped, no skill ticked
    expect(completeEnabled()).toBe(true);

    await tap('job-requirements-complete');
    await expect(result()).resolves.toBe(true);
    expect(t.backend.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('keeps values set before it opened instead of the defaults', async () => {
    await startLoggedIn(t, 'employer');
    await open(false, (model) => {
      // None of the three numbers equals its default (18, 0, 0), so an overwritten value would
      // show.
      model.job = JobDetailModel.fromJson({ desiredAge: 35, desiredYearExp: 4, dateFlexibility: 2 });
    });
    expect(pickerText('job-requirements-flexibility')).toBe('2');
    expect(screen.getByTestId('job-requirements-age').props.value).toBe(35);
    expect(screen.getByTestId('job-requirements-experience').props.value).toBe(4);
  });

  it('after a failed region read shows only "Cancel" for the place of work and never enables "Complete"; the next opening reads it again', async () => {
    await startLoggedIn(t, 'employer');
    // `times: 1` fails the first read alone, so the reading at the second opening can succeed.
    t.backend.addScenario({ method: 'GET', path: '/miscellaneous/extern/region/0/1000', status: 500, json: { message: 'down' }, times: 1 });
    await open(false);
    // The failure raises no toast and does not stop the later reads: the nationality sheet below
    // still has rows.
    expect(t.toasts).toEqual([]);
    await tap('job-requirements-region');
    expect(screen.queryAllByTestId(/^job-region-sheet-action-\d+$/)).toHaveLength(0);
    await tap('job-region-sheet-cancel');
    dateDialog.answers.push(inDays(1));
    await tap('job-requirements-date');
    await choose('nationality', 'job-nationality-sheet', 0);
    await choose('edu-level', 'job-edu-level-sheet', 0);
    // Everything else is set by now, so the missing region alone keeps the button off.
    expect(completeEnabled()).toBe(false);

    await leave();
    const after = catalogueReads().length;
    await open(false);
    expect(catalogueReads().slice(after)).toEqual(['/miscellaneous/extern/region/0/1000']);
  });
});

describe('AddJobRequirements: the controls', () => {
  it('offers days from today to 30 days on, stores the local midnight of the pick and shows it in the numeric form', async () => {
    await startLoggedIn(t, 'employer');
    await open(false);
    // Late in the evening, so the stored midnight must drop the time and still fall on the same
    // local day.
    const picked = inDays(30, 23);
    dateDialog.answers.push(picked);
    // Taken before the tap to bracket the dialog's earliest day between this moment and now, with
    // five seconds to spare.
    const opening = Date.now();
    await tap('job-requirements-date');

    const [opened] = dateDialog.opened;
    expect(opened.mode).toBe('date');
    // from the moment it opened up to 30 days (2,592,000 s) on
    expect(opened.minimumDate!.getTime()).toBeGreaterThanOrEqual(opening - 5000);
    expect(opened.minimumDate!.getTime()).toBeLessThanOrEqual(Date.now());
    // Exact, because the last day is computed from the first: 30 × 86,400,000 ms.
    expect(opened.maximumDate!.getTime() - opened.minimumDate!.getTime()).toBe(2_592_000_000);

    const midnight = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    expect(vm().job.dateStart?.value).toBe(String(midnight.getTime()));
    // Hong Kong's numeric form: day/month/year
    expect(pickerText('job-requirements-date')).toBe(`${midnight.getDate()}/${midnight.getMonth() + 1}/${midnight.getFullYear()}`);
    expect(t.logs).toContain(`res---------------------->${midnight.getTime()}`);

    // a dismissed dialog keeps the day
    await tap('job-requirements-date');
    // No answer is queued for this second tap, so the dialog counts as dismissed and the job is
    // left alone.
    expect(vm().job.dateStart?.value).toBe(String(midnight.getTime()));
  });

  it('"Cancel" on a sheet changes nothing; a choice of flexibility stores the number', async () => {
    await startLoggedIn(t, 'employer');
    await open(false);
    await choose('region', 'job-region-sheet', 0);
    await choose('region', 'job-region-sheet', 'cancel');
    expect(vm().job.region?.reference).toBe('reg-hk-island');
    // The choices are 0 to 3 in order, so index 3 is also the value 3.
    await choose('flexibility', 'job-flexibility-sheet', 3);
    await choose('flexibility', 'job-flexibility-sheet', 'cancel');
    expect(vm().job.dateFlexibility?.value).toBe('3');
    expect(pickerText('job-requirements-flexibility')).toBe('3');
    await choose('edu-level', 'job-edu-level-sheet', 'cancel');
    expect(vm().job.desiredEduLevel).toBeNull();
  });

  // Each move pairs the raw slider value with the text stored. The state's setters only truncate,
  // so 7.6 would become 7 and 17 would stay 17; '8' and '18' show that rounding and clamping
  // happen in the slider first. `as const` keeps the keys literal, so that `job[key]` type-checks.
  it.each([
    ['age', 'job-requirements-age', 'desiredAge', ['18', '60'], [[25.4, '25'], [17, '18'], [60, '60']]],
    ['experience', 'job-requirements-experience', 'desiredYearExp', ['0', '40'], [[7.6, '8'], [0, '0'], [40, '40']]],
  ] as const)('the %s slider moves in whole steps between its end labels and stores integers', async (_name, testID, key, ends, moves) => {
    await startLoggedIn(t, 'employer');
    await open(false);
    expect([screen.getByTestId(`${testID}-min`).props.children, screen.getByTestId(`${testID}-max`).props.children]).toEqual(ends);
    const slider = screen.getByTestId(testID);
    expect(slider.props.step).toBe(1);

    await act(async () => fireEvent(slider, 'slidingStart', Number(ends[0])));
    for (const [raw, stored] of moves) {
      // Looked up again for each move, so the event reaches the handlers of the latest render.
      await act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', raw));
      expect(vm().job[key]?.value).toBe(stored);
      expect(screen.getByTestId(`${testID}-value`)).toHaveTextContent(stored);
    }
    await act(async () => fireEvent(screen.getByTestId(testID), 'slidingComplete', Number(moves[2][1])));
    // The value bubble exists only while sliding, so it must be gone after the release.
    expect(screen.queryByTestId(`${testID}-value`)).toBeNull();
  });

  it('job types are one choice written into "jobMode"; skill chips tick and untick any number of items', async () => {
    await startLoggedIn(t, 'employer');
    await open(false);
    // Preset in the view model: the step itself selects chips from the job only in edit mode or
    // for a paid job.
    expect(selectedTypes()).toEqual(['FULLTIME']);
    await tap('job-requirements-type-TEMPORARY');
    expect(selectedTypes()).toEqual(['TEMPORARY']);
    expect(vm().job.jobMode).toBe('TEMPORARY');

    await tap('job-requirements-skills-0');
    await tap('job-requirements-skills-2');
    await tap('job-requirements-cookings-1');
    await tap('job-requirements-skills-0');
    const ticked = (items: { isSelect: boolean }[]) => items.map((item, index) => (item.isSelect ? index : -1)).filter((index) => index >= 0);
    // Skill 0 was tapped twice, which leaves 2 alone.
    expect(ticked(vm().skills.content)).toEqual([2]);
    expect(ticked(vm().cookings.content)).toEqual([1]);
    expect(isSelected('job-requirements-skills-2')).toBe(true);
    expect(isSelected('job-requirements-skills-0')).toBe(false);
  });

  it('the back arrow answers nothing and the choices stay for the next opening', async () => {
    await startLoggedIn(t, 'employer');
    const result = await open(false);
    await choose('edu-level', 'job-edu-level-sheet', 1);
    await leave();
    await expect(result()).resolves.toBeUndefined();
    await open(false);
    expect(pickerText('job-requirements-edu-level')).toBe('SECONDARY');
  });
});

describe('AddJobRequirements in edit mode', () => {
  // Builds a copy of a catalogue row, so a match has to come from its values and not from object
  // identity.
  const lang = (index: number) => {
    const row = t.backend.db.catalogues.lang[index];
    return { id: row.id, reference: row.reference, name: row.name, nameEn: row.nameEn };
  };

  it.each([
    ['PARTTIME', ['PARTTIME']],
    [null, []],
    ['WEEKENDS', []],
  ])('a stored job of type %s shows the chips %j selected', async (jobMode, shown) => {
    await startLoggedIn(t, 'employer');
    await open(true, (model) => {
      model.job = JobDetailModel.fromJson({ reference: 'job-1', jobMode });
    });
    // FULLTIME is preselected before the step opens, so the empty results also prove that a chip
    // that does not match is cleared.
    expect(selectedTypes()).toEqual(shown);
  });

  it('selects the stored items the catalogues hold, keeps earlier ticks, and selects them again at each opening', async () => {
    await startLoggedIn(t, 'employer');
    // a first visit loads the catalogues and ticks language 3
    await open(false);
    // Not among the stored languages below, so its survival shows that ticking from the job adds
    // ticks and clears none.
    await tap('job-requirements-langs-3');
    await leave();

    await open(true, (model) => {
      model.job = JobDetailModel.fromJson({
        reference: 'job-1',
        jobMode: 'FULLTIME',
        // an item the catalogue does not hold selects nothing; one with another id is another item
        langDtoList: [lang(0), { id: 999, reference: 'lng-unknown', name: '?', nameEn: '?' }, { ...lang(1), id: 777 }],
        skillDtoList: [{ id: t.backend.db.catalogues.skill[1].id, reference: t.backend.db.catalogues.skill[1].reference }],
      });
    });
    const ticked = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).filter((chip) => chip.props.accessibilityState.checked).map((chip) => chip.props.testID);
    // 0 comes from the job and 3 from the earlier visit. 1 stays off because its stored copy
    // carries id 777.
    expect(ticked('job-requirements-langs')).toEqual(['job-requirements-langs-0', 'job-requirements-langs-3']);
    expect(ticked('job-requirements-skills')).toEqual(['job-requirements-skills-1']);

    // cleared during this visit, selected again at the next
    await tap('job-requirements-langs-0');
    await leave();
    // Opened without `prepare`, so the same job is still there and its stored items are applied
    // once more.
    await open(true);
    expect(ticked('job-requirements-langs')).toEqual(['job-requirements-langs-0', 'job-requirements-langs-3']);
  });
});
