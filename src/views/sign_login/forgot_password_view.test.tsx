/*
 * Drives the forgotten-password screen as a user would, reaching it through the login screen's
 * link so that a real route lies beneath it. The first group sends its requests to the fake
 * backend and checks the exact paths, the toasts and the stored result. The second steps a fake
 * clock and puts mocks in place of the SignRequest calls whose answer matters, which lets it hold
 * an answer back or look at single seconds of the countdown. Most checks read the route stack or a
 * testID, so renaming either breaks them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { LoginRequest } from '@/models/sign_login/login_request';
import { SignRequest } from '@/models/sign_login/sign_request';
import { AppUtils } from '@/utils/app_utils';
import { goBack } from '../../../test/personal_area_test_kit';
import { isEnabled, labelOf, openRoutes, pass, routeStack, runOnFakeTimers } from '../../../test/account_screen_kit';

import { SEEDED_LOGINS } from '../../../fake_backend/data/users';

// The tab shell is swapped for a bare view, since just its place at the bottom of the stack
// matters here. Jest lifts this call above the imports, so the factory has to require react-native
// itself.
jest.mock('@/views/nav_view', () => {
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

const t = setupRequestTests();
const { helper } = SEEDED_LOGINS;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Taps and then lets `pass` run, so the effects of the tap are in place before the next
 * expectation. Tests that must see the moment before that call fireEvent directly.
 */
const press = async (testID: string, ms?: number) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(ms);
};

/** The login screen with an e-mail typed into it, and the forgotten-password screen opened from its link. */
async function openFromLogin(typedOnLogin = 'typed on login') {
  await openRoutes(['LoginView']);
  type('login-email', typedOnLogin);
  await press('login-forgot');
  expect(routeStack()).toEqual(['NavigationView', 'LoginView', 'ForgotPasswordView']);
}

describe('ForgotPasswordView against the backend', () => {
  it('sends the code request as typed and the reset trimmed, then returns to the login screen as it was', async () => {
    await openFromLogin();
    expect(AppUtils.navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Forgot password' });
    expect(screen.getByText('Enter Your Registered Email')).toBeOnTheScreen();
    // One blank in front and two behind: the code request must carry them as %20, because the form
    // trims for the reset alone.
    type('reset-email', ` ${helper.email}  `);
    await press('reset-get-code', 300);
    expect(t.backend.requestsTo('/user/extern/reset/email/')[0].path).toBe('/user/extern/reset/email/%20helper%40tivora.test%20%20/password');

    // The code is filed under the plain address although the request carried blanks.
    const code = t.backend.db.codes[helper.email].code;
    type('reset-code', ` ${code} `);
    type('reset-password', ' New#Pass2026 ');
    await press('reset-submit', 300);
    // Both requests share the prefix, so the reset is the second entry. The # has to travel as
    // %23, or the rest of the password would count as a URL fragment.
    expect(t.backend.requestsTo('/user/extern/reset/email/')[1].path).toBe(`/user/extern/reset/email/helper%40tivora.test/code/${code}/password/New%23Pass2026`);
    expect(t.toasts).toEqual([]);
    expect(routeStack()).toEqual(['NavigationView', 'LoginView']);
    // The login screen stayed mounted beneath, so its own text survives and the reset address is
    // not copied into it.
    expect(screen.getByTestId('login-email')).toHaveProp('value', 'typed on login');
    // Logging in with the new password proves that the backend stored the trimmed value.
    expect(await act(() => LoginRequest.userLoginByPassword(helper.email, 'New#Pass2026'))).not.toBeNull();
  });

  it('shows what the backend says when it refuses, starts no countdown and stays open', async () => {
    await openFromLogin();
    type('reset-email', 'nobody@tivora.test');
    await press('reset-get-code', 300);
    expect(t.toasts).toEqual(['No account uses this e-mail address']);
    expect(labelOf('reset-get-code')).toBe('Get Verification Code');
    expect(isEnabled('reset-get-code')).toBe(true);

    // No code was requested for this address, yet the form lets the reset go out; refusing it is
    // left to the backend.
    type('reset-email', helper.email);
    type('reset-code', '000000');
    type('reset-password', 'New#Pass2026');
    await press('reset-submit', 300);
    // The toast list keeps growing within a test, so the second refusal is at index 1.
    expect(t.toasts[1]).toBe('The verification code is wrong or has expired');
    expect(routeStack()).toEqual(['NavigationView', 'LoginView', 'ForgotPasswordView']);
    expect(screen.getByTestId('reset-code')).toHaveProp('value', '000000');
  });
});

describe('ForgotPasswordView on its own', () => {
  runOnFakeTimers();

  it('after a sent code keeps its text one more second, then counts 59s down to 1s', async () => {
    const request = jest.spyOn(SignRequest, 'resetPasswordSendEmailCode').mockResolvedValue(true);
    await openFromLogin();
    expect(isEnabled('reset-get-code')).toBe(false);
    type('reset-email', helper.email);
    // Fired inside act without `pass`: the mocked answer settles while the fake clock stands still
    // at second zero.
    await act(async () => fireEvent.press(screen.getByTestId('reset-get-code')));
    expect(request).toHaveBeenCalledTimes(1);
    expect(labelOf('reset-get-code')).toBe('Get Verification Code');
    // a second tap in that second would e-mail a second code
    expect(isEnabled('reset-get-code')).toBe(false);
    await pass(1000);
    expect(labelOf('reset-get-code')).toBe('59s');
    // One tick has gone, so 58 more take 59 down to 1; the tick after that ends the 60 seconds and
    // frees the link.
    await pass(58000);
    expect(labelOf('reset-get-code')).toBe('1s');
    await pass(1000);
    expect(labelOf('reset-get-code')).toBe('Get Verification Code');
    expect(isEnabled('reset-get-code')).toBe(true);
  });

  it('a refused code request leaves the link as it was', async () => {
    jest.spyOn(SignRequest, 'resetPasswordSendEmailCode').mockResolvedValue(null);
    await openFromLogin();
    type('reset-email', helper.email);
    await act(async () => fireEvent.press(screen.getByTestId('reset-get-code')));
    // Checking at once would prove nothing, since a started countdown also keeps the old text for
    // its first second. After three seconds it would read 57s.
    await pass(3000);
    expect(labelOf('reset-get-code')).toBe('Get Verification Code');
    expect(isEnabled('reset-get-code')).toBe(true);
  });

  it('enables Confirm once the three fields hold text, blanks included, without a code request', async () => {
    const reset = jest.spyOn(SignRequest, 'resetPassword').mockResolvedValue(null);
    await openFromLogin();
    type('reset-email', ' ');
    type('reset-code', ' ');
    // Two fields out of three are not enough, even though a blank counts as text.
    expect(isEnabled('reset-submit')).toBe(false);
    type('reset-password', ' ');
    expect(isEnabled('reset-submit')).toBe(true);
    type('reset-email', ` ${helper.email} `);
    type('reset-code', ' 123456 ');
    type('reset-password', ' New#Pass2026 ');
    await press('reset-submit');
    expect(reset).toHaveBeenCalledWith(helper.email, '123456', 'New#Pass2026');
    // A null answer is a refusal, so the form stays open; just `true` closes it.
    expect(routeStack()).toEqual(['NavigationView', 'LoginView', 'ForgotPasswordView']);
  });

  it('shows the new password only while the eye is on', async () => {
    await openFromLogin();
    expect(screen.getByTestId('reset-password')).toHaveProp('secureTextEntry', true);
    await press('reset-eye');
    expect(screen.getByTestId('reset-password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('eye-open')).toBeOnTheScreen();
  });

  it('stops its countdown when the screen closes', async () => {
    jest.spyOn(SignRequest, 'resetPasswordSendEmailCode').mockResolvedValue(true);
    await openFromLogin();
    type('reset-email', helper.email);
    // The spies go in after the screen is open and filled, so that the first recorded interval is
    // the countdown's.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(screen.getByTestId('reset-get-code')));
    const countdown = setInterval.mock.results[0].value;
    // Rules out an earlier clear, so the one found below must come from closing the screen.
    expect(clearInterval).not.toHaveBeenCalledWith(countdown);
    await act(async () => goBack());
    await pass();
    expect(clearInterval).toHaveBeenCalledWith(countdown);
  });

  it('a reset that answers after the screen was closed leaves the login screen open', async () => {
    let answer: (value: true) => void = () => {};
    // The promise is built here, so `answer` already holds its resolver before the tap. The reset
    // then stays pending until the test calls it.
    jest.spyOn(SignRequest, 'resetPassword').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openFromLogin();
    type('reset-email', helper.email);
    type('reset-code', '123456');
    type('reset-password', 'New#Pass2026');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await act(async () => goBack());
    await act(async () => answer(true));
    await pass();
    // The form checks that it is still mounted before it pops; without that check the late answer
    // could take LoginView off the stack as well.
    expect(routeStack()).toEqual(['NavigationView', 'LoginView']);
  });
});
