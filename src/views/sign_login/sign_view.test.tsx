/*
 * Runs the sign-up screen through its whole path: choose a role, request a code, create the
 * account, land on the login screen. The first group lets the fake backend answer and checks
 * request paths, stored account and toasts. The second uses a fake clock and mocked SignRequest
 * calls to look at the countdown, the enabling rules, the language choice and answers that come
 * after the screen has closed. A code request must come before the submit, because the button
 * stays disabled until one was made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { SignRequest } from '@/models/sign_login/sign_request';
import { UserRole } from '@/models/sign_login/user_role';
import { goBack } from '../../../test/personal_area_test_kit';
import { isEnabled, labelOf, openRoutes, pass, routeStack, runOnFakeTimers } from '../../../test/account_screen_kit';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

// Stands in for the tab shell at the bottom of the stack. The require sits inside the factory
// because Jest moves this call ahead of the imports.
jest.mock('@/views/nav_view', () => {
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

const t = setupRequestTests();
/**
 * The backend files codes under the lower-case address, while the tests type it in mixed case.
 */
const codeOf = (email: string) => t.backend.db.codes[email.toLowerCase()].code;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(ms);
};
/**
 * Index 0 is the Employer chip and index 1 the Helper chip.
 */
const chipChecked = (index: number) => screen.getByTestId(`sign-identity-${index}`).props.accessibilityState?.checked;

describe('SignView against the backend', () => {
  // Each row gives the name, the chips to tap in order and the role the backend must receive:
  // Employer stands for RECRUITER, Helper for APPLICANT. The untouched form already counts as
  // Employer.
  it.each([
    ['without touching the chips', [], 'RECRUITER'],
    ['after a tap on Helper', ['sign-identity-1'], 'APPLICANT'],
    ['after Helper and back to Employer', ['sign-identity-1', 'sign-identity-0'], 'RECRUITER'],
  ])('creates the account %s, with the values trimmed, and opens an empty login screen', async (_, taps, role) => {
    await openRoutes(['SignView']);
    for (const tap of taps) await press(tap);
    type('sign-email', '  New.Helper@tivora.test ');
    await press('sign-get-code', 300);
    // Unlike the password reset, sign-up trims the address for the code request too; its capitals
    // are left as typed.
    expect(t.backend.requestsTo('/user/extern/activate/email/')[0].path).toBe('/user/extern/activate/email/New.Helper%40tivora.test');
    const code = codeOf('new.helper@tivora.test');
    type('sign-code', ` ${code} `);
    type('sign-password', ' Secret#2026 ');
    await press('sign-submit', 300);

    // The code request and the sign-up share this prefix, so the first entry is skipped and the
    // second is the sign-up.
    const [, created] = t.backend.requestsTo('/user/extern/activate/email/');
    expect(created.path).toBe(`/user/extern/activate/email/New.Helper%40tivora.test/code/${code}/password/Secret%232026/role/${role}`);
    // The path carried New.Helper, but the account is stored in lower case, so the lookup uses
    // that form.
    expect(t.backend.db.users.find((user) => user.email === 'new.helper@tivora.test')?.role).toBe(role);
    expect(routeStack()).toEqual(['NavigationView', 'SignView', 'LoginView']);
    // The new address is not carried over; the user types it again on the login screen.
    expect(screen.getByTestId('login-email')).toHaveProp('value', '');
  });

  it('shows what the backend says when it refuses, counts down all the same, and keeps the fields', async () => {
    await openRoutes(['SignView']);
    type('sign-email', SEEDED_LOGINS.helper.email);
    type('sign-password', 'Secret#2026');
    // E-mail and password are filled in, yet the button waits for a code request.
    expect(isEnabled('sign-submit')).toBe(false);
    await press('sign-get-code', 300);
    expect(t.toasts).toEqual(['This e-mail address is already registered']);
    // The wait may or may not include the first tick, so both values pass.
    expect(labelOf('sign-get-code')).toMatch(/^(10|9)s$/);
    // A refused request unlocks the button just as an accepted one does: having asked is what
    // counts.
    expect(isEnabled('sign-submit')).toBe(true);

    type('sign-code', '000000');
    await press('sign-submit', 300);
    // The backend repeats the same refusal at sign-up, as a second toast; the wrong code is not
    // what it reports.
    expect(t.toasts[1]).toBe('This e-mail address is already registered');
    expect(routeStack()).toEqual(['NavigationView', 'SignView']);
    expect(screen.getByTestId('sign-email')).toHaveProp('value', SEEDED_LOGINS.helper.email);
  });
});

describe('SignView on its own', () => {
  runOnFakeTimers();

  it('opens with Employer chosen and exactly one chip chosen after any tap', async () => {
    await openRoutes(['SignView']);
    expect([chipChecked(0), chipChecked(1)]).toEqual([true, false]);
    expect([labelOf('sign-identity-0'), labelOf('sign-identity-1')]).toEqual(['Employer', 'Helper']);
    await press('sign-identity-1');
    // The second tap hits the chip that is already chosen and must not clear it, as a plain toggle
    // would.
    await press('sign-identity-1');
    expect([chipChecked(0), chipChecked(1)]).toEqual([false, true]);
  });

  // `as const` keeps the answers typed as the literals true and null instead of a widened boolean.
  it.each([
    ['accepts', true],
    ['refuses', null],
  ] as const)('counts 10 seconds down when the backend %s the code request', async (_, answer) => {
    const request = jest.spyOn(SignRequest, 'activateEmailStep1').mockResolvedValue(answer);
    await openRoutes(['SignView']);
    expect(isEnabled('sign-get-code')).toBe(false);
    // A tap on the disabled link must not reach the request, which is why the mock is checked
    // before an address is typed.
    await press('sign-get-code');
    expect(request).not.toHaveBeenCalled();

    type('sign-email', ' maria@tivora.test ');
    expect(isEnabled('sign-get-code')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('sign-get-code')));
    expect(request).toHaveBeenCalledWith('maria@tivora.test');
    // The full 10s shows as soon as the request has answered, with the clock not yet moved.
    expect(labelOf('sign-get-code')).toBe('10s');
    expect(isEnabled('sign-get-code')).toBe(false);
    await pass(1000);
    expect(labelOf('sign-get-code')).toBe('9s');
    // One second has gone, so eight more take 9 down to 1, and the tenth frees the link.
    await pass(8000);
    expect(labelOf('sign-get-code')).toBe('1s');
    await pass(1000);
    expect(labelOf('sign-get-code')).toBe('Get Verification Code');
    expect(isEnabled('sign-get-code')).toBe(true);
  });

  it('enables Create Account only after a code request, then with e-mail and password alone', async () => {
    jest.spyOn(SignRequest, 'activateEmailStep1').mockResolvedValue(true);
    // Null stands for a refused sign-up, so the screen is expected to stay where it is at the end.
    const sign = jest.spyOn(SignRequest, 'activateEmailStep2').mockResolvedValue(null);
    await openRoutes(['SignView']);
    type('sign-email', 'maria@tivora.test');
    type('sign-password', ' ');
    expect(isEnabled('sign-submit')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('sign-get-code')));
    // blanks count as typed text; what goes out is trimmed
    expect(isEnabled('sign-submit')).toBe(true);
    type('sign-email', '');
    expect(isEnabled('sign-submit')).toBe(false);
    // Typing the address again is enough; the code request made earlier still counts.
    type('sign-email', 'maria@tivora.test');
    type('sign-password', 'Secret#2026');
    await press('sign-submit');
    // The code field was left untouched and goes out as an empty string: the form does not insist
    // on it. The role is that of the chip chosen at the start.
    expect(sign).toHaveBeenCalledWith('maria@tivora.test', '', 'Secret#2026', UserRole.recruiter);
    expect(routeStack()).toEqual(['NavigationView', 'SignView']);
  });

  it('renames the bar label and the chips after a language choice, and leaves them when the sheet is cancelled', async () => {
    await openRoutes(['SignView'], { locale: { languageCode: 'zh', countryCode: 'Hant_HK' } });
    const chipLabels = () => [labelOf('sign-identity-0'), labelOf('sign-identity-1')];
    // Kept for comparison, so the test does not depend on the exact Chinese wording.
    const chinese = chipLabels();
    expect(chinese).not.toEqual(['Employer', 'Helper']);
    expect(labelOf('sign-language')).toBe('Language');
    // Picks the chip that is not the default, so the last chip check can show that changing the
    // language keeps the choice.
    await press('sign-identity-1');

    await press('sign-language', 300);
    await press('language-sheet-cancel', 300);
    // The bar label reads Language until a language has been picked, and a cancelled sheet does
    // not count as a pick.
    expect(labelOf('sign-language')).toBe('Language');
    expect(chipLabels()).toEqual(chinese);

    await press('sign-language', 300);
    await press('language-sheet-action-0', 300);
    expect(labelOf('sign-language')).toBe('English');
    expect(chipLabels()).toEqual(['Employer', 'Helper']);
    expect([chipChecked(0), chipChecked(1)]).toEqual([false, true]);
    // Pins the exact log line for the sheet's result, so changing its key order or its arrow
    // breaks this test.
    expect(t.logs.some((line) => line.includes('res-------------------->{"l10n":["en","en"],"label":"English"}'))).toBe(true);
  });

  it('opens the login screen from "Go Log In" and keeps itself beneath; the terms link goes nowhere', async () => {
    await openRoutes(['SignView']);
    await press('sign-terms');
    // An unchanged stack shows that the terms link opened no route.
    expect(routeStack()).toEqual(['NavigationView', 'SignView']);
    await press('sign-go-login');
    expect(routeStack()).toEqual(['NavigationView', 'SignView', 'LoginView']);
  });

  it('stops its countdown when the screen closes', async () => {
    jest.spyOn(SignRequest, 'activateEmailStep1').mockResolvedValue(true);
    await openRoutes(['SignView']);
    type('sign-email', 'maria@tivora.test');
    // Spied on after typing, so the one interval counted below is the countdown's.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(screen.getByTestId('sign-get-code')));
    expect(setInterval).toHaveBeenCalledTimes(1);
    const countdown = setInterval.mock.results[0].value;
    // Still running at this point, so the clear seen after going back is caused by the close.
    expect(clearInterval).not.toHaveBeenCalledWith(countdown);
    await act(async () => goBack());
    await pass();
    expect(clearInterval).toHaveBeenCalledWith(countdown);
  });

  it('starts no countdown when the code request answers after the screen has closed', async () => {
    let answer: (value: true) => void = () => {};
    jest.spyOn(SignRequest, 'activateEmailStep1').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openRoutes(['SignView']);
    type('sign-email', 'maria@tivora.test');
    // In place before the tap, so an interval started at any later point of the test would be
    // recorded.
    const setInterval = jest.spyOn(global, 'setInterval');
    // Fired without waiting, because the request has to be open still when the screen closes.
    fireEvent.press(screen.getByTestId('sign-get-code'));
    await act(async () => goBack());
    await act(async () => answer(true));
    expect(setInterval).not.toHaveBeenCalled();
  });

  it('opens no login screen when the sign-up answers after the screen has closed', async () => {
    // The code request is answered normally, since without one the submit button would ignore the
    // tap further down.
    jest.spyOn(SignRequest, 'activateEmailStep1').mockResolvedValue(true);
    let answer: (value: true) => void = () => {};
    jest.spyOn(SignRequest, 'activateEmailStep2').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openRoutes(['SignView']);
    type('sign-email', 'maria@tivora.test');
    type('sign-password', 'Secret#2026');
    await act(async () => fireEvent.press(screen.getByTestId('sign-get-code')));
    fireEvent.press(screen.getByTestId('sign-submit'));
    await act(async () => goBack());
    await act(async () => answer(true));
    await pass();
    // Just the tab shell is left: a late success must not push LoginView over whatever the user
    // went back to.
    expect(routeStack()).toEqual(['NavigationView']);
  });
});
