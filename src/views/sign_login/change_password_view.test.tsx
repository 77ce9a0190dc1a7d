/*
 * Opens the change-password page on a route stack for a signed-in user and checks it from the
 * outside: what the e-mail field holds, when a code can be asked for, and where a successful reset
 * leads. Each test first sets the login through a prepare callback, then acts on the rendered
 * fields. The sign requests that a test triggers are replaced by spies, whose arguments show what
 * the page would have sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignRequest } from '@/models/sign_login/sign_request';
import { AppUtils } from '@/utils/app_utils';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { isEnabled, openRoutes, pass, routeStack, runOnFakeTimers } from '../../../test/account_screen_kit';

// Jest lifts this call above the imports, so the factory requires View itself instead of using an
// imported name.
jest.mock('@/views/nav_view', () => {
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

/**
 * Takes the identifier first and returns the callback that fills in the view model. Null gives a
 * user who has a token but no loaded record yet.
 */
const signedIn = (identifier: string | null) => (nvm: NavViewModel) => {
  nvm.isLogin = true;
  nvm.token = 'Bearer kept-token';
  nvm.baseUserInfo.identifier = identifier;
};

runOnFakeTimers();
// Puts the spied SignRequest methods back, so a stubbed answer cannot leak into the next test. The
// module mock above stays in place.
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordView', () => {
  it('shows the signed-in user\'s identifier, fixed, under its own title, and offers a code at once', async () => {
    const request = jest.spyOn(SignRequest, 'resetPasswordSendEmailCode').mockResolvedValue(true);
    await openRoutes(['PersonalNavView', 'ChangePasswordView'], { prepare: signedIn('TV101002') });
    expect(AppUtils.navigatorKey.getCurrentOptions()).toMatchObject({ title: 'Change Password' });
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('Enter Your Registered Email')).toBeNull();
    const field = screen.getByTestId('reset-email');
    expect(field).toHaveProp('value', 'TV101002');
    expect(field).toHaveProp('editable', false);
    // Nothing has been typed yet, so the prefilled identifier alone enables the button.
    expect(isEnabled('reset-get-code')).toBe(true);
    // The async act lets the promise started by the press settle before the expectation runs.
    await act(async () => fireEvent.press(screen.getByTestId('reset-get-code')));
    expect(request).toHaveBeenCalledWith('TV101002');
  });

  it('before the user\'s record has arrived, the e-mail field is empty and editable', async () => {
    await openRoutes(['PersonalNavView', 'ChangePasswordView'], { prepare: signedIn(null) });
    const field = screen.getByTestId('reset-email');
    expect(field).toHaveProp('value', '');
    // Accepts a missing prop as well as true, since a text input is editable by default.
    expect(field).not.toHaveProp('editable', false);
    expect(isEnabled('reset-get-code')).toBe(false);
  });

  it('a reset returns to the profile page and keeps the user signed in', async () => {
    const reset = jest.spyOn(SignRequest, 'resetPassword').mockResolvedValue(true);
    const nvm = await openRoutes(['PersonalNavView', 'ChangePasswordView'], { prepare: signedIn('TV101002') });
    // Only the code and the password are typed; the identifier expected as the first argument
    // below comes from the signed-in user.
    fireEvent.changeText(screen.getByTestId('reset-code'), '123456');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'New#Pass2026');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await pass();
    expect(reset).toHaveBeenCalledWith('TV101002', '123456', 'New#Pass2026');
    // The change-password route has left the stack and the profile page is on top again.
    expect(routeStack()).toEqual(['NavigationView', 'PersonalNavView']);
    // Both values are the ones set by signedIn; a reset that cleared the login would fail here.
    expect([nvm.isLogin, nvm.token]).toEqual([true, 'Bearer kept-token']);
  });
});
