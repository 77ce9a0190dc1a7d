/*
 * Drives the professional step through the app's own navigation as a signed-in helper and checks
 * both what the screen shows and what lands in the shared résumé view model. Each test calls
 * `start` once, then `open`, which can alter the model before the screen is pushed, and it may
 * `leave` and open again. The view model outlives the screen within a test, and several cases rest
 * on that: ticks, job type and salary must still be there at the next opening.
 */
import { act, screen } from '@testing-library/react-native';

import { ApplicantModel } from '@/models/applicant/applicant_model';
import { JsonNumber } from '@/utils/json';
import { CookingRequest } from '@/models/miscellaneous/cooking_request';
import { LangRequest } from '@/models/miscellaneous/lang_request';
import { OtherSkillRequest } from '@/models/miscellaneous/other_skill_request';
import { PersonalityRequest } from '@/models/miscellaneous/personality_request';
import { SkillRequest } from '@/models/miscellaneous/skill_request';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { dateDialog } from '../../../test/date_dialog_fake';

import { isEnabled } from '../../../test/account_screen_kit';
import { pickerText, pickRow, type } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

// Jest lifts this call above the imports, so the factory must load the fake itself and can't use
// an imported name. It is the same module `dateDialog` comes from, which lets the tests queue
// answers for the picker the screen opens.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('../../../test/date_dialog_fake'));

const t = setupRequestTests();

// The queued answers and the recorded openings sit on one module-level object, so without the
// reset they would carry over into the next test.
beforeEach(() => dateDialog.reset());

/**
 * Looked up again at each call instead of being kept in a variable, so call it only once `start`
 * has brought the app up.
 */
const avm = () => ProviderCtrl.read(AddOrEditResumeViewModel)!;
const completeEnabled = () => isEnabled('professional-info-complete');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Gives a list rather than one value, so that no chip or two chips selected at once also fail a
 * comparison.
 */
const selectedTypes = () =>
  ['FULLTIME', 'OCCASIONAL', 'PARTTIME'].filter((value) => screen.getByTestId(`professional-info-type-${value}`).props.accessibilityState.checked);
/**
 * The anchored pattern takes `professional-info-langs-2` but not
 * `professional-info-langs-2-label`; the last part of the ID becomes the index 2. With `queryAll`,
 * a group without chips gives an empty list instead of throwing.
 */
const ticked = (group: string) =>
  screen
    .queryAllByTestId(new RegExp(`^professional-info-${group}-\\d+$`))
    .filter((chip) => chip.props.accessibilityState.checked)
    .map((chip) => Number((chip.props.testID as string).split('-').pop()));

/** The helper's shell with the five chip catalogues in the view model, as the personal step leaves them. */
async function start() {
  // The login comes first because the catalogues are put into the view model of the running app.
  // The personal step isn't opened here, so without these reads the chip groups would have nothing
  // to show.
  await startLoggedIn(t, 'helper');
  await act(async () => {
    const model = avm();
    model.langs = (await LangRequest.getLangData())!;
    model.skills = (await SkillRequest.getSkillData())!;
    model.cookings = (await CookingRequest.getCookingData())!;
    model.otherSkills = (await OtherSkillRequest.getOtherSkillData())!;
    model.personalities = (await PersonalityRequest.getPersonalityData())!;
  });
}

async function open(prepare?: (model: AddOrEditResumeViewModel) => void) {
  // Must run before the push, since the screen takes its starting values from the model when it is
  // created.
  prepare?.(avm());
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    // Not awaited: the promise settles when the step closes, so waiting here would hang the test.
    result = AppUtils.pushForResult('AddProfessionalInformationView');
  });
  await settle(100);
  expect(currentRoute()).toBe('AddProfessionalInformationView');
  // Wrapped in a function on purpose. An async function that returns a promise adopts it, so with
  // a bare `result` the caller's `await open()` would wait for the step to close.
  return () => result;
}

async function leave() {
  await tap('professional-info-app-bar-back');
  expect(currentRoute()).toBe('NavigationView');
}

const choose = (field: string, sheet: string, index: number | 'cancel') => pickRow(`professional-info-${field}`, sheet, index);

/** A stored résumé with every value the check asks for. */
const STORED = {
  reference: 'apl-1',
  profession: 'Cook',
  professionDateStarted: 946684800000,
  desiredSalary: 6000,
  desiredOffDay: 'SUN',
  desiredTimeMode: 'DAYTIME',
  bio: 'Hello',
};

/**
 * Built from the fake backend's own row, so that the résumé's item matches a catalogue entry; a
 * test can override `id` to break the match.
 */
const catalogueItem = (kind: 'lang' | 'skill' | 'personality', index: number) => {
  const row = t.backend.db.catalogues[kind][index];
  return { id: row.id, reference: row.reference, name: row.name, nameEn: row.nameEn };
};

describe('AddProfessionalInformationView: the check', () => {
  it('a new résumé starts on FULLTIME, already counted; "Complete" waits for the six other values, an empty text counting', async () => {
    await start();
    const result = await open();
    expect(selectedTypes()).toEqual(['FULLTIME']);
    expect(avm().am.professionMode).toBe('FULLTIME');
    // opening writes no text back
    expect([avm().am.profession, avm().am.bio]).toEqual([null, null]);
    expect(pickerText('professional-info-date')).toBe('yyyy/mm/dd');

    const steps: [string, () => Promise<void>][] = [
      ['profession, typed and erased', async () => {
        // Erasing leaves an empty string where there was null, and that is enough for the check.
        await type('professional-info-profession', 'Nanny');
        await type('professional-info-profession', '');
      }],
      ['work start date', async () => {
        // The answer is queued before the tap, because the dialog takes it on opening. Months
        // count from 0, so this is 1 June 2010.
        dateDialog.answers.push(new Date(2010, 5, 1, 9));
        await tap('professional-info-date');
      }],
      ['salary', () => type('professional-info-salary', '5200')],
      ['rest day', () => choose('off-day', 'resume-off-day-sheet', 7)],
      ['job mode', () => choose('time-mode', 'resume-time-mode-sheet', 2)],
    ];
    for (const [step, run] of steps) {
      // The step's name is compared along with the flag only so that a failure shows which step it
      // was.
      expect([step, completeEnabled()]).toEqual([step, false]);
      await run();
    }
    // Five of the six values are in by now; the introduction alone still holds the button back.
    expect(completeEnabled()).toBe(false);
    await type('professional-info-bio', 'Ten years with families');
    expect(completeEnabled()).toBe(true);
    expect(avm().am.profession).toBe('');
    // Index 7 of the rest-day sheet is SAT_SUN and index 2 of the job-mode sheet is H24.
    expect([pickerText('professional-info-off-day'), pickerText('professional-info-time-mode')]).toEqual(['SAT_SUN', 'H24']);

    await tap('professional-info-complete');
    await expect(result()).resolves.toBe(true);
    // Reading the catalogues takes GET requests; any other method would mean that completing the
    // step had sent something.
    expect(t.backend.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it.each([
    ['', null],
    ['abc', null],
    ['800', '800.0'],
    [' 4500.5 ', '4500.5'],
  ])('reads the salary %j as %j; no number greys "Complete"', async (typed, stored) => {
    await start();
    await open((model) => {
      model.am = ApplicantModel.fromJson(STORED);
    });
    // STORED meets every condition of the check, so from here on the salary alone decides the
    // button.
    expect(completeEnabled()).toBe(true);
    await type('professional-info-salary', typed);
    // The number is held as text, which is how '800.0' can be told from '800'. The `?? null` lets
    // a missing salary compare equal to the table's null.
    expect(avm().am.desiredSalary?.value ?? null).toBe(stored);
    expect(completeEnabled()).toBe(stored !== null);
  });
});

describe('AddProfessionalInformationView: what it shows', () => {
  it('a typed 800 shows 800.0 when the step opens again; a whole salary from the backend shows 800', async () => {
    await start();
    await open();
    await type('professional-info-salary', '800');
    await leave();
    await open();
    expect(valueOf('professional-info-salary')).toBe('800.0');
    await leave();
    // A fresh résumé replaces the typed one. Its number arrives as the text '800' and must be
    // shown without the added decimal.
    await open((model) => {
      model.am = ApplicantModel.fromJson({ reference: 'apl-1', desiredSalary: new JsonNumber('800') });
    });
    expect(valueOf('professional-info-salary')).toBe('800');
  });

  it('a résumé stored as PARTTIME opens on PARTTIME and keeps it; an unknown type keeps the chip selected before', async () => {
    await start();
    const result = await open((model) => {
      model.am = ApplicantModel.fromJson({ ...STORED, professionMode: 'PARTTIME' });
    });
    expect(selectedTypes()).toEqual(['PARTTIME']);
    await tap('professional-info-complete');
    await expect(result()).resolves.toBe(true);
    // The FULLTIME preset of a new résumé must not overwrite a stored type.
    expect(avm().am.professionMode).toBe('PARTTIME');

    await open((model) => {
      model.am = ApplicantModel.fromJson({ reference: 'apl-2', professionMode: 'SOMETIMES' });
    });
    // The selection lives on the view model's job types, not on the résumé, so PARTTIME from the
    // first opening survives the switch to `apl-2` and is written into it in place of SOMETIMES.
    expect(selectedTypes()).toEqual(['PARTTIME']);
    expect(avm().am.professionMode).toBe('PARTTIME');
    await tap('professional-info-type-OCCASIONAL');
    expect(selectedTypes()).toEqual(['OCCASIONAL']);
    expect(avm().am.professionMode).toBe('OCCASIONAL');
    expect(t.logs).toContain('avm.am.professionMode---------------------->OCCASIONAL');
  });

  it('opens the date picker on 1 January 2000 within 1960 to today, and gives both dates the local midnight of the pick', async () => {
    await start();
    await open();
    // Two picks with different times of day; the second, at one in the morning on 31 December
    // 1999, is the one that must remain.
    for (const picked of [new Date(2005, 2, 15, 18, 30), new Date(1999, 11, 31, 1)]) {
      dateDialog.answers.push(picked);
      await tap('professional-info-date');
    }
    const today = new Date();
    // Covers both openings, so the second one shows that the picker doesn't start from the date
    // picked before. The upper limit is compared by day only, as its time of day isn't fixed.
    for (const opened of dateDialog.opened) {
      expect(opened.value).toEqual(new Date(2000, 0, 1));
      expect(opened.minimumDate).toEqual(new Date(1960, 0, 1));
      expect(opened.maximumDate!.toDateString()).toBe(today.toDateString());
    }
    const midnight = String(new Date(1999, 11, 31).getTime());
    expect([avm().am.professionDateStarted?.value, avm().am.dateAvailability?.value]).toEqual([midnight, midnight]);
    // Hong Kong's numeric form: day/month/year
    expect(pickerText('professional-info-date')).toBe('31/12/1999');

    // No answer is queued this time, so the dialog yields null and the earlier date has to stay.
    await tap('professional-info-date');
    expect(avm().am.professionDateStarted?.value).toBe(midnight);
    expect(t.logs).toContain('res---------------------->null');
  });

  it("selects the résumé's items and keeps those ticked earlier; a nameless item is an empty chip that still ticks", async () => {
    await start();
    await open();
    await tap('professional-info-langs-2');
    await tap('professional-info-personalities-0');
    await leave();

    await open((model) => {
      model.langs.content[4].name = null;
      model.am = ApplicantModel.fromJson({
        reference: 'apl-1',
        langDtoList: [catalogueItem('lang', 0), { ...catalogueItem('lang', 1), id: 999 }],
        skillDtoList: [catalogueItem('skill', 3)],
        personalityDtoList: [catalogueItem('personality', 1)],
      });
    });
    // Index 2 was ticked before leaving and index 0 comes from the résumé. Index 1 stays off
    // although its reference and names agree, because its id was changed to 999.
    expect(ticked('langs')).toEqual([0, 2]);
    expect(ticked('skills')).toEqual([3]);
    expect(ticked('personalities')).toEqual([0, 1]);
    expect(ticked('cookings')).toEqual([]);

    expect(screen.getByTestId('professional-info-langs-4-label').props.children).toBe('');
    await tap('professional-info-langs-4');
    expect(avm().langs.content[4].isSelect).toBe(true);
  });

  it('shows its own headings and the stored values in English too', async () => {
    await start();
    // Switched before the step opens, and inside `act` because the shell is already mounted and
    // redraws.
    await act(async () => ProviderCtrl.read(NavViewModel)!.setLocal({ languageCode: 'en', countryCode: 'en' }));
    await open((model) => {
      model.am = ApplicantModel.fromJson({ reference: 'apl-1', desiredOffDay: 'SAT_SUN', desiredTimeMode: 'NIGHTTIME' });
    });
    for (const heading of ['Profession *', 'Expected monthly salary *', 'Rest day preferences *', 'Introduction *', 'Job Mode *']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByText('Your preference for work')).toBeOnTheScreen();
    expect(screen.getByText('My Skills/Responsibilities')).toBeOnTheScreen();
    // These two pickers show the stored codes as they are, in English as well.
    expect([pickerText('professional-info-off-day'), pickerText('professional-info-time-mode')]).toEqual(['SAT_SUN', 'NIGHTTIME']);
    expect(screen.getByTestId('professional-info-langs-0-label').props.children).toBe(t.backend.db.catalogues.lang[0].nameEn);
  });
});
