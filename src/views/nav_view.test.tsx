/*
 * Checks which set of tabs the app shell shows and which pages it keeps mounted, for a visitor, an
 * employer and a helper. A logged-in test hands storedLogin to renderApp, so the role comes in
 * with the stored token; tabs then counts what is on the bar, four for the employer's side and two
 * for the helper's. Requests and spies show what ran out of sight: a home page of the wrong role
 * would give itself away by its first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests, tokenFor } from '../../test/request_test_kit';
import { LoginModel } from '@/models/sign_login/login_model';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/models/sign_login/login_store';
import { NavViewModel } from '@/view_models/nav_view_model';

import { renderApp, settle } from '../../test/render_app';

const t = setupRequestTests();

async function storedLogin(who: 'employer' | 'helper') {
  // tokenFor returns type and token in one string: from "Bearer abc" the model takes abc as
  // access_token, while the second argument of write gets the whole string.
  const token = tokenFor(t.backend, who);
  await LoginStore.write(LoginModel.fromJson({ access_token: token.split(' ')[1], token_type: 'Bearer' }), token);
  LoginStore.resetForTests();
}

const tabs = () => screen.queryAllByRole('tab');

describe('NavigationView', () => {
  it('a visitor sees four tabs in Traditional Chinese, and a tap opens sign-up, leaving Home selected', async () => {
    await renderApp();
    await screen.findAllByRole('tab');
    // the home page's own first load, the public résumés, is the only request
    await settle();
    // The paths are compared as one whole list, so a load by a page behind one of the other three
    // tabs would fail here as well.
    expect(t.backend.requests.map((request) => request.path)).toEqual(['/applicant/extern/page/0/size/10']);
    expect(tabs().map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual(['首頁', '智能推薦', '申請人', '收藏']);
    fireEvent.press(screen.getByTestId('nav-tab-3'));
    await settle(50);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.name).toBe('SignView');
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle(50);
    expect(tabs()[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(tabs()[3].props.accessibilityState).toMatchObject({ selected: false });
    // Still the one request from the start: sign-up lay over Home, and going back did not load it
    // again.
    expect(t.backend.requests).toHaveLength(1);
  });

  it.each([
    ['helper', 2],
    ['employer', 4],
  ] as const)('a stored %s login opens on its own tabs', async (who, count) => {
    await renderApp({ isLogin: true }, () => storedLogin(who));
    await settle();
    expect(tabs()).toHaveLength(count);
  });

  it.each([
    ['an employer', 'employer', true, 4, 'loadLocalUserData'],
    ['a helper', 'helper', false, 2, 'loadLocalEmployerData'],
  ] as const)("%s's start shows that role's tabs from the first on and mounts no page of the other role", async (_who, who, isEmployer, count, otherSet) => {
    // The spy sits on the prototype and is set before the render, so it catches a call on
    // whichever instance the app uses. It still runs the real method.
    const otherSets = jest.spyOn(NavViewModel.prototype, otherSet);
    await renderApp({ isLogin: true, isEmployer }, () => storedLogin(who));
    await settle();
    expect(tabs()).toHaveLength(count);
    expect(otherSets).not.toHaveBeenCalled();
    const paths = t.backend.requests.map((request) => request.path);
    // the helper home's public job list and its covers; the employer home's public résumés
    const helperHome = paths.filter((path) => path.startsWith('/job/extern/page/') || path.startsWith('/jobImage/'));
    const employerHome = paths.filter((path) => path.startsWith('/applicant/extern/page/'));
    // For an employer this is [false, true], for a helper [true, false]: exactly one of the two
    // homes may have loaded.
    expect([helperHome.length > 0, employerHome.length > 0]).toEqual([!isEmployer, isEmployer]);
  });

  it('keeps the page that asks to stay alive mounted but hidden while another tab shows; the others come anew', async () => {
    await renderApp({ isLogin: true }, () => storedLogin('employer'));
    await settle();
    // Kept for the identity checks below: toBe on the element tells the same mounted page from a
    // new one with the same test ID.
    const home = screen.getByTestId('EmployerHomeView');
    const press = async (testID: string) => {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await settle();
    };

    await press('nav-tab-2');
    expect(screen.getByTestId('ApplicantView')).toBeVisible();
    // hidden from the user and from the accessibility tree, yet the same mounted page
    expect(screen.queryByTestId('EmployerHomeView')).toBeNull();
    expect(screen.getByTestId('EmployerHomeView', { includeHiddenElements: true })).toBe(home);
    expect(home).not.toBeVisible();
    const applicant = screen.getByTestId('ApplicantView');

    await press('nav-tab-3');
    expect(screen.queryByTestId('ApplicantView')).toBeNull();
    expect(screen.getByTestId('FavoriteView')).toBeVisible();

    await press('nav-tab-2');
    // The applicants page was unmounted on leaving, so this is another element than the one held,
    // whereas Home comes back below as the same one.
    expect(screen.getByTestId('ApplicantView')).not.toBe(applicant);

    await press('nav-tab-0');
    expect(screen.getByTestId('EmployerHomeView')).toBe(home);
    expect(home).toBeVisible();
    expect(screen.queryByTestId('ApplicantView')).toBeNull();
    expect(screen.queryByTestId('FavoriteView')).toBeNull();
  });

  it('a logged-in user switches pages with the bar', async () => {
    await renderApp({ isLogin: true }, () => storedLogin('employer'));
    await settle();
    fireEvent.press(screen.getByTestId('nav-tab-2'));
    // the shown page's own loads finish inside the test
    await settle();
    expect(tabs()[2].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('ApplicantView')).toBeOnTheScreen();
  });
});
