/*
 * Drives NavViewModel through restore, login, logout and language changes against a fake backend,
 * and checks its public state, the stored preferences and the requests that went out. Tests begin
 * with freshProcess, which empties the stores and seeds the preferences; storeLogin, where used,
 * comes after it because that emptying would drop the login. Backend scenarios then delay or fail
 * the user read, so that an answer arriving late or not at all can be told apart from a good one.
 * Resetting LoginStore before reading it back makes the check rest on what was stored, not on what
 * the view model still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { S } from '@/generated/l10n';
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { LoginModel } from '@/models/sign_login/login_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { setupRequestTests, tokenFor } from '../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/models/sign_login/login_store';
import { SpUtil } from '@/utils/sp_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { EmployerHomeView } from '@/views/nav/employer_home_view';
import { UserHomeView } from '@/views/nav/user_home_view';
import '@/views/nav/tab_page_set';

import { SEEDED_LOGINS } from '../../fake_backend/data/users';
import { waitUntil } from '../../test/render_app';

const t = setupRequestTests();
/**
 * The map behind the mocked key store, reached directly so that freshProcess can empty it: a login
 * written by one test would otherwise be restored by the next.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

const labels = (vm: NavViewModel) => vm.navItems.map((item) => item.label);

/**
 * Imitates an app start with the given preferences. The items must be in AsyncStorage before
 * SpUtil.getInstance runs, since the view model later reads them through synchronous getters.
 * Values are stored as JSON, so true becomes the text "true" and a string gains quotes. Texts are
 * loaded last, in the view model's default locale, because the label checks need S.current and an
 * earlier test may have left another language.
 */
async function freshProcess(stored: Record<string, unknown> = {}): Promise<void> {
  SpUtil.resetForTests();
  LoginStore.resetForTests();
  await AsyncStorage.clear();
  secureItems.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await SpUtil.getInstance();
  S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
}

/**
 * Puts a login in the store without going through the login form. A token such as "Bearer abc" is
 * split so that access_token is "abc", while the whole string is stored beside the answer. This
 * does not set the isLogin flag: the caller seeds it through freshProcess, and without it the
 * restore never reads the store.
 */
async function storeLogin(who: 'employer' | 'helper'): Promise<string> {
  const token = tokenFor(t.backend, who);
  const model = LoginModel.fromJson({ access_token: token.split(' ')[1], token_type: 'Bearer', refresh_token: 'r', expires_in: 3599, scope: 'all' });
  await LoginStore.write(model, token);
  LoginStore.resetForTests();
  return token;
}

// Login and logout both end in a navigation reset, and no navigator is mounted here; the stub also
// lets tests count the resets.
beforeEach(() => {
  jest.spyOn(AppUtils, 'resetToNavigationView').mockImplementation(() => {});
});

describe('NavViewModel restore', () => {
  it('first start: the employer set in Traditional Chinese, and no request', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.initLoadLocalLanguage();
    await vm.initLoadCurrLoginData();
    // With no isLogin flag the restore loads the employer set and returns before reading the login
    // store or the user, hence also the empty request list below.
    expect(labels(vm)).toEqual([S.current!.Home, S.current!.Intelligent_recommendation, S.current!.Applicant, S.current!.Favorite]);
    expect(labels(vm)[0]).toBe('首頁');
    expect(vm.pages[0]).toBe(EmployerHomeView);
    expect(vm.navItems.map((item) => item.selected)).toEqual([true, false, false, false]);
    expect(vm.currentLocale).toEqual({ languageCode: 'zh', countryCode: 'Hant_HK' });
    expect(t.backend.requests).toEqual([]);
  });

  // No role is seeded, so both cases start on the helper's two tabs. The employer row reaches four
  // only because the user read answers with the recruiter role and swaps the set.
  it.each([
    ['helper', 2, UserHomeView, false],
    ['employer', 4, EmployerHomeView, true],
  ] as const)('a stored %s login comes back with its own tab set', async (who, tabs, home, isEmployer) => {
    await freshProcess({ isLogin: true, language: ['en', 'en'] });
    const token = await storeLogin(who);
    const vm = new NavViewModel();
    await vm.initLoadLocalLanguage();
    await vm.initLoadCurrLoginData();
    expect(vm.isLogin).toBe(true);
    expect(vm.token).toBe(token);
    expect(vm.navItems).toHaveLength(tabs);
    expect(vm.pages[0]).toBe(home);
    expect(vm.isEmployer).toBe(isEmployer);
    expect(labels(vm)[0]).toBe('Home');
    // The role is written back to the preferences by the user read, so the next start can pick the
    // right set before its own read answers.
    expect(SpUtil.getBool('isEmployer')).toBe(isEmployer);
    expect(t.backend.requestsTo('/user/').map((r) => r.headers.authorization)).toContain(token);
  });

  it.each([
    ['the stored employer role', { isEmployer: true }, 4, EmployerHomeView],
    ['the stored helper role', { isEmployer: false }, 2, UserHomeView],
    ['no stored role', {}, 2, UserHomeView],
  ] as const)('while the user is read, an employer login shows the set of %s', async (_case, role, tabs, home) => {
    await freshProcess({ isLogin: true, ...role });
    await storeLogin('employer');
    // The delay holds the user read open, leaving time to look at the set chosen from the stored
    // flag alone.
    t.backend.addScenario({ method: 'GET', path: '/user/extern', delayMs: 400 });
    const vm = new NavViewModel();
    const sets: number[] = [];
    // Records the tab count at each notification: for the stored helper role the first entry is 2
    // and the last 4, while the stored employer role starts at 4.
    vm.addListener(() => sets.push(vm.navItems.length));
    const restore = vm.initLoadCurrLoginData();
    await waitUntil(() => t.backend.requestsTo('/user/extern').length === 1);
    expect(vm.navItems).toHaveLength(tabs);
    expect(vm.pages[0]).toBe(home);
    await restore;
    // the read confirms or corrects it
    expect(vm.pages[0]).toBe(EmployerHomeView);
    expect(sets[0]).toBe(tabs);
    expect(sets.at(-1)).toBe(4);
  });

  it('a login flag without a readable token answer is treated as logged out', async () => {
    await freshProcess({ isLogin: true });
    const vm = new NavViewModel();
    await vm.initLoadCurrLoginData();
    expect(vm.isLogin).toBe(false);
    expect(vm.navItems).toHaveLength(4);
    // The flag itself is removed, so the next start takes the logged-out path at once.
    expect(SpUtil.getBool('isLogin')).toBeNull();
  });

  it('moves a token answer kept in the plain preferences into the key store', async () => {
    const token = tokenFor(t.backend, 'helper');
    // Already JSON text, and freshProcess encodes it once more: the preference then holds a string
    // that contains JSON, not an object.
    const json = JSON.stringify({ access_token: token.split(' ')[1], token_type: 'Bearer', refresh_token: 'r', expires_in: 1, scope: 'all' });
    await freshProcess({ isLogin: true, currLoginModel: json, currLoginToken: token });
    const vm = new NavViewModel();
    await vm.initLoadCurrLoginData();
    expect(vm.token).toBe(token);
    expect(SpUtil.getString('currLoginModel')).toBeNull();
    LoginStore.resetForTests();
    expect((await LoginStore.read())?.token).toBe(token);
  });
});

describe('NavViewModel login and logout', () => {
  it('logs an employer in: token string, stored login, role, profile and a reset to the shell', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.loginByPassword(SEEDED_LOGINS.employer.email, SEEDED_LOGINS.employer.password);
    expect(vm.isLogin).toBe(true);
    // the token type keeps the case the server sent ("bearer")
    expect(vm.token).toMatch(/^bearer \S+$/);
    expect(vm.isEmployer).toBe(true);
    expect(vm.recruiter.reference).not.toBeNull();
    expect(vm.navItems).toHaveLength(4);
    expect(AppUtils.resetToNavigationView).toHaveBeenCalledTimes(1);
    expect(SpUtil.getBool('isLogin')).toBe(true);
    LoginStore.resetForTests();
    expect((await LoginStore.read())?.token).toBe(vm.token);
    // the token answer stays out of the plain preferences
    expect(await AsyncStorage.getItem('currLoginModel')).toBeNull();
  });

  it('a wrong password shows the server text and changes nothing', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.loginByPassword(SEEDED_LOGINS.employer.email, 'wrong');
    expect(vm.isLogin).toBe(false);
    // the token endpoint's standard error code, as the server sent it
    expect(t.toasts).toEqual(['invalid_grant']);
    expect(AppUtils.resetToNavigationView).not.toHaveBeenCalled();
  });

  it('logout forgets the login but keeps the language and the role flag', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    vm.setLocal({ languageCode: 'zh', countryCode: 'CN' });
    await vm.loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password);
    vm.logout();
    // logout starts its removals without awaiting them; one turn of the event loop lets them
    // settle before the stores are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(vm.isLogin).toBe(false);
    expect(vm.token).toBeNull();
    expect(SpUtil.getBool('isLogin')).toBeNull();
    expect(SpUtil.getStringList('language')).toEqual(['zh', 'CN']);
    expect(SpUtil.getBool('isEmployer')).toBe(false);
    LoginStore.resetForTests();
    expect(await LoginStore.read()).toBeNull();
    // One reset comes from the login, the other from the logout.
    expect(AppUtils.resetToNavigationView).toHaveBeenCalledTimes(2);
  });
});

describe('NavViewModel: one account never passes to the next', () => {
  const devTokens = () => t.backend.requestsTo('/userDevToken/create', 'POST').map((request) => request.body);

  it('logout empties the user and the employer profile; a next login whose user read fails registers no push token', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.loginByPassword(SEEDED_LOGINS.employer.email, SEEDED_LOGINS.employer.password);
    expect(vm.userLoaded).toBe(true);
    expect(vm.recruiter.reference).not.toBeNull();
    // Only a POST made after a successful user read can carry this id; the later count of one
    // shows that the second login added none.
    expect(devTokens()).toEqual([{ devToken: 'test-device-token', user: { id: 1001 } }]);

    vm.logout();
    expect(vm.userLoaded).toBe(false);
    expect(vm.baseUserInfo.toJson()).toEqual(new BaseUserInfoModel().toJson());
    expect(vm.recruiter.toJson()).toEqual(new RecruiterModel().toJson());
    // The stored role outlives the logout on purpose: it only picks the first tab set and names no
    // user.
    expect(SpUtil.getBool('isEmployer')).toBe(true);

    t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: { message: 'down' } });
    await vm.loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password);
    expect(vm.isLogin).toBe(true);
    expect(vm.userLoaded).toBe(false);
    expect(vm.baseUserInfo.reference).toBeNull();
    expect(vm.baseUserInfo.id).toBeNull();
    // nothing went out for the helper's login in the employer's name
    expect(devTokens()).toHaveLength(1);
  });

  // No logout happens in between, so the login itself has to start the new session and empty the
  // helper's record before its own read is sent.
  it('a second login replaces the user of the first even when its own read fails', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password);
    t.backend.addScenario({ method: 'GET', path: '/user/extern', drop: true });
    await vm.loginByPassword(SEEDED_LOGINS.employer.email, SEEDED_LOGINS.employer.password);
    expect(vm.baseUserInfo.reference).toBeNull();
    expect(vm.userLoaded).toBe(false);
    expect(devTokens()).toHaveLength(1);
  });

  it('a user read still running at logout does not bring that user back', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    await vm.loginByPassword(SEEDED_LOGINS.employer.email, SEEDED_LOGINS.employer.password);
    t.backend.addScenario({ method: 'GET', path: '/user/extern', delayMs: 300 });
    const reading = vm.getBaseUserInfo();
    // The first request belongs to the login and the second to the read above. Waiting for it
    // ensures the logout falls while that read is in flight, so its answer carries an outdated
    // session number and is dropped.
    await waitUntil(() => t.backend.requestsTo('/user/extern').length === 2);
    vm.logout();
    await reading;
    expect(vm.baseUserInfo.reference).toBeNull();
    expect(vm.recruiter.reference).toBeNull();
    expect(vm.userLoaded).toBe(false);
  });

  it('the shell that a login resets to keeps the user of that login; a stored login of a new start reads its own', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    const sessions = jest.fn();
    vm.onSessionChange(sessions);
    await vm.loginByPassword(SEEDED_LOGINS.helper.email, SEEDED_LOGINS.helper.password);
    expect(sessions).toHaveBeenCalledTimes(1);
    // the new shell's restore: its own read fails, the login's user stays
    t.backend.addScenario({ method: 'GET', path: '/user/extern', status: 500, json: {} });
    // The stored token equals the one the view model holds, so no new session starts and the
    // listener count stays at one. A failed read assigns nothing, which leaves the login's user in
    // place.
    await vm.initLoadCurrLoginData();
    expect(sessions).toHaveBeenCalledTimes(1);
    expect(vm.userLoaded).toBe(true);
    expect(vm.baseUserInfo.reference).toBe(SEEDED_LOGINS.helper.reference);

    vm.logout();
    expect(sessions).toHaveBeenCalledTimes(2);
  });
});

describe('NavViewModel tab sets and language', () => {
  it('the visitor switch swaps the sets, and a language change relabels the set shown', async () => {
    await freshProcess();
    const vm = new NavViewModel();
    vm.loadLocalEmployerData();
    vm.switchUnloggedIdentity();
    expect(vm.unloggedIsEmployer).toBe(false);
    expect(vm.pages[0]).toBe(UserHomeView);
    vm.setLocal({ languageCode: 'en', countryCode: 'en' });
    // setLocal chooses its labels by the number of tabs, so two tabs get the helper's pair; the
    // next switch builds the employer's four from the texts now loaded.
    expect(labels(vm)).toEqual(['Home', 'Favorite']);
    expect(SpUtil.getStringList('language')).toEqual(['en', 'en']);
    vm.switchUnloggedIdentity();
    expect(labels(vm)).toEqual(['Home', 'Intelligent recommendation', 'Applicant', 'Favorite']);
  });
});
