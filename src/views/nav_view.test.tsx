import { fireEvent, screen } from '@testing-library/react-native';

import { setupRequestTests, tokenFor } from '@/models/request_test_kit';
import { LoginModel } from '@/models/sign_login/login_model';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/utils/login_store';

import { renderApp, settle } from '../../test/render_app';

const t = setupRequestTests();

async function storedLogin(who: 'employer' | 'helper') {
  const token = tokenFor(t.backend, who);
  await LoginStore.write(LoginModel.fromJson({ access_token: token.split(' ')[1], token_type: 'Bearer' }), token);
  LoginStore.resetForTests();
}

const tabs = () => screen.queryAllByRole('tab');

describe('NavigationView', () => {
  it('a visitor sees four tabs in Traditional Chinese, and a tap opens sign-up, leaving Home selected', async () => {
    await renderApp();
    await screen.findAllByRole('tab');
    expect(tabs().map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel)).toEqual(['首頁', '智能推薦', '申請人', '收藏']);
    fireEvent.press(screen.getByTestId('nav-tab-3'));
    await settle(50);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.name).toBe('SignView');
    AppUtils.pop();
    await settle(50);
    expect(tabs()[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(tabs()[3].props.accessibilityState).toMatchObject({ selected: false });
    expect(t.backend.requests).toEqual([]);
  });

  it.each([
    ['helper', 2],
    ['employer', 4],
  ] as const)('a stored %s login opens on its own tabs', async (who, count) => {
    await renderApp({ isLogin: true }, () => storedLogin(who));
    await settle();
    expect(tabs()).toHaveLength(count);
  });

  it('a logged-in user switches pages with the bar', async () => {
    await renderApp({ isLogin: true }, () => storedLogin('employer'));
    await settle();
    fireEvent.press(screen.getByTestId('nav-tab-2'));
    expect(tabs()[2].props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('ApplicantView')).toBeOnTheScreen();
  });
});
