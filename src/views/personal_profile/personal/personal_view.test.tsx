/*
 * Runs the personal page inside the app against a fake backend and checks what it shows, what it
 * sends and where it leads. `openPersonalArea` logs a seeded user in and opens the page; its first
 * callback prepares the backend before the user record is read, and its second acts once the app
 * already holds that record. After that a test edits fields or taps by testID, then looks at the
 * recorded requests, the fake database, the toasts or the current route. The tests share `t`, so
 * the helpers below read its state at the moment they are called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { SEEDED_LOGINS } from '../../../../fake_backend/data/users';
import { currentRoute, goBack, openPersonalArea, startLoggedIn, tap, userOf } from '../../../../test/personal_area_test_kit';

import { settle } from '../../../../test/render_app';

const t = setupRequestTests();

const field = (testID: string) => screen.getByTestId(testID);
const dialShown = () => screen.getByTestId('personal-dial-code-dial').props.children as string;
/**
 * Looks for the testID prefix, so the country can be read without knowing it beforehand. Flag and
 * dial code are read apart because they can disagree, as with a dial code that no country has.
 */
const flagShown = () => screen.getByTestId('personal-dial-code').findAll((node) => /^flag-/.test(node.props.testID ?? ''))[0].props.testID as string;
/**
 * The record is read and saved under one path, so the method is needed to leave the reads out.
 */
const puts = () => t.backend.requestsTo('/user/extern', 'PUT');

describe('PersonalView loads the user', () => {
  it("shows an employer's record: identity, e-mail as a hint, name, number and dial code", async () => {
    await openPersonalArea(t, 'employer');
    expect(field('personal-identity')).toHaveProp('placeholder', '僱主');
    expect(field('personal-identity')).toHaveProp('editable', false);
    expect(field('personal-email')).toHaveProp('placeholder', userOf(t.backend.db, 'employer').identifier);
    expect(field('personal-email')).toHaveProp('editable', false);
    // The address is a placeholder and the field holds no value of its own.
    expect(field('personal-email').props.value).toBeUndefined();
    expect(field('personal-name')).toHaveProp('value', '陳大文');
    expect(field('personal-number')).toHaveProp('value', '91234567');
    expect(dialShown()).toBe('+852');
    expect(flagShown()).toBe('flag-HK');
    // the user record is read again, and the subscriptions are asked for too
    expect(t.backend.requestsTo('/miscellaneous/extern/kSubscription/user/page/0/size/10', 'GET')).toHaveLength(1);
  });

  it("shows a helper's identity", async () => {
    await openPersonalArea(t, 'helper');
    expect(field('personal-identity')).toHaveProp('placeholder', '陪月');
    expect(dialShown()).toBe('+63');
    expect(flagShown()).toBe('flag-PH');
  });

  // Columns: case, stored mobile, then the expected number, dial code and flag. "+86_13800138000"
  // splits at "_" into "+86" and "13800138000"; a value without "_" is taken whole as the number
  // and the dial code is +852. The last row stores a JSON number, which must show as text and
  // raise no toast.
  it.each<[string, unknown, string, string, string]>([
    ['no mobile', null, '', '+852', 'HK'],
    ['"+86", "_" and digits', '+86_13800138000', '13800138000', '+86', 'CN'],
    ['the dial code "+1"', '+1_2025550123', '2025550123', '+1', 'US'],
    ['a text without "_"', '91234567', '91234567', '+852', 'HK'],
    ['a JSON number', 85291234567, '85291234567', '+852', 'HK'],
  ])('a stored mobile of %s', async (_name, mobile, number, dial, flag) => {
    await openPersonalArea(t, 'employer', (db) => (userOf(db, 'employer').mobile = mobile));
    expect(field('personal-number')).toHaveProp('value', number);
    expect(dialShown()).toBe(dial);
    expect(flagShown()).toBe(`flag-${flag}`);
    expect(t.toasts).toEqual([]);
  });

  // The picker cannot show +999 and falls back to China, but that fallback is not a pick. The save
  // must therefore send "+999_123456" and not turn the code into +86.
  it('a dial code no country has stays, the picker on China, and is saved again untouched', async () => {
    await openPersonalArea(t, 'employer', (db) => (userOf(db, 'employer').mobile = '+999_123456'));
    expect(flagShown()).toBe('flag-CN');
    await tap('personal-update');
    expect(puts()[0].body).toMatchObject({ mobile: '+999_123456' });
  });

  it('fills the fields from the record it holds when the reload fails, with no message of its own', async () => {
    await openPersonalArea(
      t,
      'employer',
      (db) => (userOf(db, 'employer').mobile = '+86_13800138000'),
      () => {
        // Changed after the app has read the record, so a reload that went through would show this
        // name. Seeing the old one proves the fields came from the held record.
        userOf(t.backend.db, 'employer').name = 'changed elsewhere';
        t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: { message: 'down' } });
      },
    );
    expect(field('personal-name')).toHaveProp('value', '陳大文');
    expect(field('personal-number')).toHaveProp('value', '13800138000');
    expect(flagShown()).toBe('flag-CN');
    expect(t.toasts).toEqual([]);
  });
});

describe('PersonalView saves the profile', () => {
  // The blanks around both inputs are gone in the request, and the single name field fills `name`
  // and `nameEn` alike.
  it('sends the edited name and the mobile with the picked dial code, then closes the area', async () => {
    await openPersonalArea(t, 'employer');
    fireEvent.changeText(field('personal-name'), '  Chan Siu Ming ');
    fireEvent.changeText(field('personal-number'), ' 13800138000 ');
    await tap('personal-dial-code');
    // The search brings up China's plain row, whose testID ends in "CN"; its row among the
    // favourites ends in "favourite-CN".
    fireEvent.changeText(screen.getByTestId('personal-dial-code-dialog-search'), 'chin');
    await tap('personal-dial-code-dialog-CN');
    expect(dialShown()).toBe('+86');
    await tap('personal-update', 300);

    const [put] = puts();
    expect(put.body).toMatchObject({ id: 1001, reference: 'usr-1001-employer', name: 'Chan Siu Ming', nameEn: 'Chan Siu Ming', mobile: '+86_13800138000' });
    // Fields that the page does not edit are sent as null, not left out. `toMatchObject` ignores
    // additional keys, so the count in the next check is what notices a key added or dropped.
    expect(put.body).toMatchObject({ role: null, email: null, identifier: null, password: null, avatarImage: null });
    expect(Object.keys(put.body as object)).toHaveLength(20);
    expect(currentRoute()).toBe('NavigationView');
    expect(userOf(t.backend.db, 'employer').mobile).toBe('+86_13800138000');
  });

  // Blanks and an empty text differ: "   " still counts as a number and is trimmed afterwards,
  // which leaves "+852_", while "" gives a null mobile.
  it.each<[string, string, string, unknown]>([
    ['a number of blanks sends the dial code and "_" alone', '陳大文', '   ', '+852_'],
    ['an empty number sends no mobile', '陳大文', '', null],
    ['an empty name sends empty names', '', '1', '+852_1'],
  ])('%s', async (_name, name, number, mobile) => {
    await openPersonalArea(t, 'employer');
    fireEvent.changeText(field('personal-name'), name);
    fireEvent.changeText(field('personal-number'), number);
    await tap('personal-update', 300);
    expect(puts()[0].body).toMatchObject({ name, nameEn: name, mobile });
  });

  const failingUserRead = () => t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: { message: 'down' } });
  // Both ways end with a login that has no user record. In the second the employer's record was
  // there before the logout, so a leftover of it would be saved under the helper's login.
  it.each<[string, () => Promise<unknown>]>([
    ['the user read of this start fails', () => openPersonalArea(t, 'employer', failingUserRead)],
    [
      'after a logout, the next login\'s user read fails',
      async () => {
        const { nvm } = await startLoggedIn(t, 'employer');
        await act(async () => nvm().logout());
        await settle();
        // Added after the logout, so that it meets the helper's read and not one of the
        // employer's.
        failingUserRead();
        await act(async () => nvm().loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password));
        await settle();
        await act(async () => AppUtils.push('PersonalNavView'));
        await settle();
      },
    ],
  ])('%s: the save is grey and sends nothing, no record of another login included', async (_name, open) => {
    await open();
    // The tap below is made all the same, to show that a disabled save sends no request and does
    // not leave the page.
    expect(field('personal-update').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field('personal-name'), 'Somebody');
    await tap('personal-update', 300);
    expect(puts()).toEqual([]);
    expect(currentRoute()).toBe('PersonalNavView');
  });

  it('a refused save keeps the page with the input', async () => {
    // Bound to PUT, so the reads of the same path that fill the page still succeed.
    t.backend.addScenario({ method: 'PUT', path: '/user/extern', status: 400, json: { message: 'no' } });
    await openPersonalArea(t, 'employer');
    fireEvent.changeText(field('personal-name'), 'Chan Siu Ming');
    await tap('personal-update', 300);
    expect(currentRoute()).toBe('PersonalNavView');
    expect(field('personal-name')).toHaveProp('value', 'Chan Siu Ming');
  });
});

describe('PersonalView menu, language and password', () => {
  // The number is the position of the answer in the dialog: 0 is Cancel, 1 is Confirm.
  it.each([
    ['Cancel', 0],
    ['Confirm', 1],
  ])('the delete-account question closes on %s and changes nothing', async (_answer, action) => {
    await openPersonalArea(t, 'employer');
    // Counted once the page has loaded, so its own reads are not mistaken for requests of the
    // dialog.
    const before = t.backend.requests.length;
    await tap('personal-menu');
    await tap('personal-menu-delete');
    expect(screen.getByText('您確定要刪除賬戶嗎？刪除後您將無法再查看您的賬戶資料')).toBeOnTheScreen();
    await tap(`delete-account-dialog-action-${action}`);
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(t.backend.requests.length).toBe(before);
    expect(currentRoute()).toBe('PersonalNavView');
  });

  it('logout asks first: Cancel keeps the login, Confirm lands on one tab shell as a visitor', async () => {
    const { nvm } = await openPersonalArea(t, 'employer');
    await tap('personal-menu');
    await tap('personal-menu-logout');
    expect(screen.getByText('香港澄嵐社會企業')).toBeOnTheScreen();
    await tap('logout-dialog-action-0');
    expect(nvm().isLogin).toBe(true);
    expect(currentRoute()).toBe('PersonalNavView');

    await tap('personal-menu');
    await tap('personal-menu-logout');
    await tap('logout-dialog-action-1', 400);
    expect(nvm().isLogin).toBe(false);
    expect(nvm().token).toBeNull();
    // The whole route list is compared, not just the current route: the personal page must be gone
    // from the stack, with no second tab shell beneath the new one.
    expect(AppUtils.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['NavigationView']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('a language choice shows its name on the button and relabels the bar; a new visit reads "Language" again', async () => {
    await openPersonalArea(t, 'employer');
    expect(screen.getByTestId('personal-language')).toHaveProp('accessibilityLabel', 'Language');
    await tap('personal-language');
    await tap('language-sheet-action-2');
    expect(screen.getByTestId('personal-language')).toHaveProp('accessibilityLabel', '繁體中文');

    await tap('personal-language');
    await tap('language-sheet-action-0');
    // A function, so that the tabs are queried after the language has changed. Entry 0 of the
    // sheet is English and entry 2 traditional Chinese.
    const bar = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(bar()).toEqual(['Personal Profile', 'My Position', 'My Subscriptions']);
    expect(screen.getByText('User Identity')).toBeOnTheScreen();

    // Going back and pushing the route again opens a new page. The language chosen stays in force,
    // but the button's text belongs to one visit and starts over.
    await act(async () => goBack());
    await settle();
    await act(async () => AppUtils.push('PersonalNavView'));
    await settle();
    expect(screen.getByTestId('personal-language')).toHaveProp('accessibilityLabel', 'Language');
  });

  it('opens the password change', async () => {
    await openPersonalArea(t, 'employer');
    await tap('personal-change-password');
    expect(currentRoute()).toBe('ChangePasswordView');
  });
});
