/*
 * Exercises the basic-information step of the job wizard against the rendered app and the test
 * backend. Input lands in two places: choices and salaries in the job of AddOrEditJobViewModel,
 * and employer type, e-mail switch and address in the login state's recruiter record. The first
 * group of tests covers what enables "Complete", the second what the screen shows when it is
 * opened again. Both read the view models directly as well as the screen, and check that the step
 * itself writes nothing to the backend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonNumber } from '@/utils/json';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { setupRequestTests } from '../../../test/request_test_kit';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';
import { isEnabled } from '../../../test/account_screen_kit';
import { pickerText, pickRow, type } from '../../../test/form_test_kit';
import { currentRoute, startLoggedIn, tap, type Who } from '../../../test/personal_area_test_kit';
import { settle } from '../../../test/render_app';

const t = setupRequestTests();

/**
 * Looked up on every call and not kept in a constant, because the provider has a view model to
 * give only once a test has started the app.
 */
const vm = () => ProviderCtrl.read(AddOrEditJobViewModel)!;
const recruiter = () => ProviderCtrl.read(NavViewModel)!.recruiter;
const completeEnabled = () => isEnabled('basic-info-complete');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
// the platform switch's host element carries its position as "on"
/** Whether the e-mail switch is on; a screen reader is told what it asks and the same state. */
const switchOn = () => {
  // Besides reading the position, this asserts the role, the question used as label, and that the
  // announced state equals the real one, so each use of the helper repeats those checks.
  const { accessibilityRole, accessibilityLabel, accessibilityState, on } = screen.getByTestId('basic-info-accept-email').props;
  expect([accessibilityRole, accessibilityLabel, accessibilityState?.checked]).toEqual(['switch', '您想通過電郵接受工作申請嗎？', on]);
  return on as boolean;
};
/**
 * Returns the values in this fixed order whatever the order of the taps, so results can be
 * compared as plain arrays.
 */
const selectedServants = () =>
  ['FAMILY', 'COMPANY', 'OTHER'].filter((value) => screen.getByTestId(`basic-info-servant-${value}`).props.accessibilityState.checked);
/**
 * Every request other than a GET counts as a write; an empty list means the step kept its changes
 * local.
 */
const writes = () => t.backend.requests.filter((request) => request.method !== 'GET');

async function open(prepare?: (model: AddOrEditJobViewModel) => void) {
  // Runs before the push, so the step finds the prepared model when it fills its fields.
  prepare?.(vm());
  let result: Promise<unknown> = Promise.resolve('not pushed');
  await act(async () => {
    // The promise is stored and not awaited: it settles only when the step closes, so waiting here
    // would block the test.
    result = AppUtils.pushForResult('AddBasicInfoView', { isEdit: false });
  });
  await settle(100);
  expect(currentRoute()).toBe('AddBasicInfoView');
  // Wrapped in a function on purpose. An async function that returned the promise itself would
  // adopt it, and "await open()" would then wait for the step to close.
  return () => result;
}

async function leave() {
  await tap('basic-info-app-bar-back');
  expect(currentRoute()).toBe('NavigationView');
}

const choose = (field: string, sheet: string, index: number | 'cancel') => pickRow(`basic-info-${field}`, sheet, index);

/**
 * Row 7 of the off-day sheet is SAT_SUN, row 1 of the environment sheet PRIVATE_ROOM and row 0 of
 * the salary sheet FIXED; later tests compare with these values.
 */
async function chooseAllThree() {
  await choose('off-day', 'job-off-day-sheet', 7);
  await choose('env', 'job-env-sheet', 1);
  await choose('salary-mode', 'job-salary-mode-sheet', 0);
}

describe('AddBasicInfoView: the check', () => {
  it('opens empty and grey; the three choices and two numbers enable "Complete", which answers true and sends nothing', async () => {
    await startLoggedIn(t, 'employer');
    const result = await open();
    expect(['basic-info-off-day', 'basic-info-env', 'basic-info-salary-mode'].map(pickerText)).toEqual(['', '', '']);
    expect([valueOf('basic-info-salary-from'), valueOf('basic-info-salary-to')]).toEqual(['', '']);
    expect(completeEnabled()).toBe(false);

    await chooseAllThree();
    expect(['basic-info-off-day', 'basic-info-env', 'basic-info-salary-mode'].map(pickerText)).toEqual(['SAT_SUN', 'PRIVATE_ROOM', 'FIXED']);
    await type('basic-info-salary-from', '5000');
    // Three choices and a minimum are not enough: the maximum is still missing.
    expect(completeEnabled()).toBe(false);
    // "FIXED" still asks for both, and a maximum below the minimum is fine
    await type('basic-info-salary-to', '4500');
    expect(completeEnabled()).toBe(true);

    await tap('basic-info-complete');
    // The result can be awaited now because the tap has closed the step.
    await expect(result()).resolves.toBe(true);
    expect(writes()).toEqual([]);
  });

  it('the employer type, the switch and the e-mail never enable or disable it', async () => {
    await startLoggedIn(t, 'newEmployer');
    await open();
    expect(selectedServants()).toEqual([]);
    expect(switchOn()).toBe(false);
    expect(valueOf('basic-info-email')).toBe('');
    await tap('basic-info-servant-OTHER');
    await act(async () => fireEvent(screen.getByTestId('basic-info-accept-email'), 'valueChange', true));
    await type('basic-info-email', 'jobs@example.test');
    // First half of the proof: the optional fields are all set and the required ones empty, so the
    // button stays grey.
    expect(completeEnabled()).toBe(false);

    await chooseAllThree();
    await type('basic-info-salary-from', '1');
    await type('basic-info-salary-to', '2');
    await tap('basic-info-servant-FAMILY');
    await act(async () => fireEvent(screen.getByTestId('basic-info-accept-email'), 'valueChange', false));
    await type('basic-info-email', '');
    // Second half: the required fields are filled while the switch is off again and the address
    // empty, and the button is enabled all the same.
    expect(completeEnabled()).toBe(true);
  });

  // Blanks around a number are ignored and an exponent is read, so " 1.5e3 " becomes 1500.0. A
  // negative amount is accepted. A thousands comma makes the text no number, and 1e400 is beyond
  // the range of a double; both are held as null, like an empty text.
  it.each([
    ['800', '800.0'],
    [' 1.5e3 ', '1500.0'],
    ['-20', '-20.0'],
    ['12.75', '12.75'],
    ['', null],
    ['12,000', null],
    ['abc', null],
    ['1e400', null],
  ])('reads the minimum %j as %j, and "Complete" follows', async (typed, stored) => {
    await startLoggedIn(t, 'employer');
    await open();
    await chooseAllThree();
    // The maximum is filled beforehand, so the button depends on the minimum alone.
    await type('basic-info-salary-to', '9000');
    await type('basic-info-salary-from', typed);
    // The stored number is compared by its text, since 800 and 800.0 are equal as numbers but not
    // as texts.
    expect(vm().job.salaryFrom?.value ?? null).toBe(stored);
    expect(completeEnabled()).toBe(stored !== null);
  });

  it('"Cancel" on a sheet keeps the value chosen before', async () => {
    await startLoggedIn(t, 'employer');
    await open();
    await chooseAllThree();
    await choose('off-day', 'job-off-day-sheet', 'cancel');
    await choose('env', 'job-env-sheet', 'cancel');
    await choose('salary-mode', 'job-salary-mode-sheet', 'cancel');
    // A cancelled sheet answers null, which must leave the earlier choice alone and not clear it.
    expect([vm().job.providedOffDay, vm().job.providedEnv, vm().job.salaryMode]).toEqual(['SAT_SUN', 'PRIVATE_ROOM', 'FIXED']);
    expect(t.logs).toContain('res---------------------->null');
  });
});

describe('AddBasicInfoView: what it shows again', () => {
  it('a typed 800 shows as 800.0 when the step opens again; a stored integer 800 shows as 800', async () => {
    await startLoggedIn(t, 'employer');
    await open();
    await type('basic-info-salary-from', '800');
    await type('basic-info-salary-to', ' 950.50 ');
    await leave();
    await open();
    // Leaving does not discard the job, so the fields are filled from the stored numbers and not
    // from the typed texts: 800 gained its decimal, while " 950.50 " lost its blanks and its last
    // zero.
    expect([valueOf('basic-info-salary-from'), valueOf('basic-info-salary-to')]).toEqual(['800.0', '950.5']);
    await leave();

    await open((model) => {
      // JsonNumber is built from the text "800" here, as if the job had come from the server;
      // without the trip through the typed-text reader no ".0" is added.
      model.job = JobDetailModel.fromJson({ reference: 'job-1', salaryFrom: new JsonNumber('800'), salaryTo: new JsonNumber('1200') });
    });
    expect([valueOf('basic-info-salary-from'), valueOf('basic-info-salary-to')]).toEqual(['800', '1200']);
  });

  it("writes the employer's values into the login state's record at once and shows them for the next job; nothing sends them", async () => {
    await startLoggedIn(t, 'employer');
    await open();
    // the seeded employer: a family, applications by e-mail, to the login address
    expect(selectedServants()).toEqual(['FAMILY']);
    expect(switchOn()).toBe(true);
    expect(valueOf('basic-info-email')).toBe(SEEDED_LOGINS.employer.email);

    await tap('basic-info-servant-COMPANY');
    expect(recruiter().recruiterType).toBe('COMPANY');
    await act(async () => fireEvent(screen.getByTestId('basic-info-accept-email'), 'valueChange', false));
    // The record holds the switch as a number: off is 0, not false.
    expect(recruiter().acceptEmailApply).toBe(0);
    await type('basic-info-email', ' hr@example.test');
    // The address is stored exactly as typed, leading blank included.
    expect(recruiter().acceptEmail).toBe(' hr@example.test');
    await leave();

    // another job under the same login
    await act(async () => vm().wipeData());
    await open();
    expect(selectedServants()).toEqual(['COMPANY']);
    expect(switchOn()).toBe(false);
    expect(valueOf('basic-info-email')).toBe(' hr@example.test');
    expect(writes()).toEqual([]);
  });

  // An employer without a stored type gets no preselected chip; FAMILY comes from the seeded
  // record and is not a default of the screen.
  it.each<[Who, string[]]>([
    ['employer', ['FAMILY']],
    ['newEmployer', []],
  ])('the %s opens with the chips %j selected', async (who, selected) => {
    await startLoggedIn(t, who);
    await open();
    expect(selectedServants()).toEqual(selected);
  });
});
