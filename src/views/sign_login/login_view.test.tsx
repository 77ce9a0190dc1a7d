/*
 * Renders LoginView alone inside the view model providers, with no navigator, and checks what it
 * enables, what it sends and how its countdown runs. The two login methods of NavViewModel are
 * mocked, so no login happens and a test looks just at the arguments passed. Code requests are
 * mocked per test on LoginRequest, with `true` for a sent code and null for a failure. The clock
 * is fake throughout, so seconds pass when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { LoginRequest } from '@/models/sign_login/login_request';
import { ProviderCtrl, ViewModelProviders } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';
import { LoginView } from '@/views/sign_login/login_view';

/**
 * Loads English first because the tests compare visible texts. The login methods are spied on
 * after the render, which still works because LoginView looks them up on `nvm` at the moment of
 * the tap.
 */
function setup(email: string | null = null) {
  S.load({ languageCode: 'en', countryCode: 'en' });
  render(
    <ViewModelProviders>
      <LoginView email={email} />
    </ViewModelProviders>,
  );
  const nvm = ProviderCtrl.read(NavViewModel) as NavViewModel;
  return {
    nvm,
    loginByPassword: jest.spyOn(nvm, 'loginByPassword').mockResolvedValue(),
    loginByCode: jest.spyOn(nvm, 'loginByCode').mockResolvedValue(),
  };
}

/**
 * Reads the state that LinkText and ActionButton publish for accessibility; an element without
 * such a state counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * LinkText sets its label to the text it displays, so the label stands in for the visible
 * countdown.
 */
const codeLinkText = () => screen.getByTestId('login-get-code').props.accessibilityLabel as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginView', () => {
  // The first column just fills the test name; the other two are the argument and the field value
  // expected from it, null giving an empty field.
  it.each([
    ['prefilled', 'maria@tivora.test', 'maria@tivora.test'],
    ['empty without an argument', null, ''],
  ])('opens with the e-mail field %s', (_name, email, value) => {
    setup(email);
    expect(screen.getByTestId('login-email')).toHaveProp('value', value);
  });

  it('enables Login once e-mail and password hold text, and sends them trimmed', async () => {
    const { loginByPassword } = setup();
    fireEvent.changeText(screen.getByTestId('login-email'), '  employer@tivora.test ');
    expect(enabled('login-submit')).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-password'), ' ');
    // blanks count as text while typing
    expect(enabled('login-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('login-password'), ' Employer#2026 ');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(loginByPassword).toHaveBeenCalledWith('employer@tivora.test', 'Employer#2026');
  });

  it('in code mode needs no requested code to log in', async () => {
    const { loginByCode } = setup('helper@tivora.test');
    fireEvent.press(screen.getByTestId('login-mode'));
    // getByText fails on two matches. The heading is the single one because the toggle link has
    // changed to the password wording by now.
    expect(screen.getByText('Verification code login', { exact: true })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(loginByCode).toHaveBeenCalledWith('helper@tivora.test', '123456');
  });

  it('counts 60 seconds down after a code was sent, and keeps counting while in password mode', async () => {
    const request = jest.spyOn(LoginRequest, 'userLoginByCodeStep1').mockResolvedValue(true);
    setup();
    fireEvent.press(screen.getByTestId('login-mode'));
    expect(enabled('login-get-code')).toBe(false);
    fireEvent.changeText(screen.getByTestId('login-email'), ' helper@tivora.test ');
    expect(enabled('login-get-code')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('login-get-code')));
    expect(request).toHaveBeenCalledWith('helper@tivora.test');
    // This screen shows the full 60s at once, unlike the reset form, which keeps its text until
    // the first tick.
    expect(codeLinkText()).toBe('60s');
    expect(enabled('login-get-code')).toBe(false);

    fireEvent.press(screen.getByTestId('login-mode'));
    // The link is not on screen in password mode, but the countdown belongs to LoginView itself,
    // so 60 minus 10 gives 50s on return.
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByTestId('login-mode'));
    expect(codeLinkText()).toBe('50s');

    act(() => jest.advanceTimersByTime(50000));
    expect(codeLinkText()).toBe('Get Verification Code');
    expect(enabled('login-get-code')).toBe(true);
  });

  it('a failed code request starts no countdown and leaves the link enabled', async () => {
    jest.spyOn(LoginRequest, 'userLoginByCodeStep1').mockResolvedValue(null);
    setup('helper@tivora.test');
    fireEvent.press(screen.getByTestId('login-mode'));
    await act(async () => fireEvent.press(screen.getByTestId('login-get-code')));
    // Long enough for three ticks, so a countdown started by mistake would show as 57s.
    act(() => jest.advanceTimersByTime(3000));
    expect(codeLinkText()).toBe('Get Verification Code');
    expect(enabled('login-get-code')).toBe(true);
  });

  it('stops its countdown when the screen closes', async () => {
    jest.spyOn(LoginRequest, 'userLoginByCodeStep1').mockResolvedValue(true);
    setup('helper@tivora.test');
    fireEvent.press(screen.getByTestId('login-mode'));
    // Set after the mode switch, so that the single call expected below is the countdown's own.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await act(async () => fireEvent.press(screen.getByTestId('login-get-code')));
    expect(setInterval).toHaveBeenCalledTimes(1);
    const countdown = setInterval.mock.results[0].value;
    expect(clearInterval).not.toHaveBeenCalledWith(countdown);
    screen.unmount();
    expect(clearInterval).toHaveBeenCalledWith(countdown);
  });
});

describe('LoginView after it closed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts no countdown for a code answer that arrives after the screen closed', async () => {
    let answer: (value: true) => void = () => {};
    // Here the promise is created when the request is made, so `answer` does nothing until the
    // link has been tapped.
    jest.spyOn(LoginRequest, 'userLoginByCodeStep1').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    setup('helper@tivora.test');
    fireEvent.press(screen.getByTestId('login-mode'));
    // Not awaited: the request must still be open when the screen goes away.
    fireEvent.press(screen.getByTestId('login-get-code'));
    const setInterval = jest.spyOn(global, 'setInterval');
    screen.unmount();
    await act(async () => answer(true));
    // LoginView calls `countdown.start` after a late answer without asking whether it is still
    // mounted, so this expectation rests on what `useCountdown` does after unmounting.
    expect(setInterval).not.toHaveBeenCalled();
  });
});
