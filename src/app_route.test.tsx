/*
 * Exercises the route table and the push helpers of `AppUtils`, with the tab shell, the chat and
 * the job details screen replaced by stubs. The table checks call `AppRoute` directly; most other
 * tests mount the app, push a route inside `act`, wait for its screen, and then read the props a
 * stub recorded, the navigator's state or the captured debug lines. The log array is renewed
 * before each test, while the two prop mocks live for the whole module, so assertions on them look
 * at the last call.
 */
import { act, screen } from '@testing-library/react-native';

import { AppRoute } from '@/app_route';
import type { RouteName } from '@/app_route_params';
import { AppUtils } from '@/utils/app_utils';
import { routeStack } from '../test/account_screen_kit';
import { goBack } from '../test/personal_area_test_kit';
import { LogUtil } from '@/utils/log_util';
import { renderRoot } from '../test/render_app';

// The tab shell's own start-up (restoring a login) is not under test here.
jest.mock('@/views/nav_view', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to an outer
 * variable without it. The constant is read only when the stub renders, by which time it is
 * initialised.
 */
const mockChatProps = jest.fn();
jest.mock('@/views/message/chat_view', () => {
  const { View } = require('react-native');
  return {
    ChatView: (props: unknown) => {
      mockChatProps(props);
      return <View testID="ChatView" />;
    },
  };
});

const mockJobDetailsProps = jest.fn();
jest.mock('@/views/job_details/job_details_view', () => {
  const { View } = require('react-native');
  return {
    JobDetailsView: (props: unknown) => {
      mockJobDetailsProps(props);
      return <View testID="JobDetailsView" />;
    },
  };
});

let log: string[];

beforeEach(() => {
  log = [];
  // `AppRoute.didPush` writes through `LogUtil.d`, so this spy lets a test read the pushes back in
  // order.
  jest.spyOn(LogUtil, 'd').mockImplementation((line) => void log.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the shell ensures the navigator is mounted; without one, `pushForResult` answers
 * undefined at once and a test would prove nothing.
 */
async function renderApp() {
  renderRoot();
  await screen.findByTestId('navigation-view');
}

describe('the route table', () => {
  it('holds the 31 routes under their screen names, the shell first to open', () => {
    // The array comparison covers order as well as names, so moving an entry in the table fails
    // here too.
    expect(AppRoute.routeNames).toEqual([
      'SignView', 'LoginView', 'PersonalNavView', 'PublishJobVacanciesView', 'AddJobRequirements', 'AddBasicInfoView',
      'AddJobDetailsView', 'SubscriptionAndPublicationView', 'UseCouponView', 'ChangePasswordView', 'ForgotPasswordView',
      'NavigationView', 'AllResumesView', 'CreateContractView', 'SelectPositionView', 'ValueAddedServiceView',
      'ContractSigningView', 'ResumeDetailsView', 'MessageView', 'ChatView', 'AllJobsView', 'JobDetailsView',
      'CreatePersonalResumeView', 'AddPersonalInformationView', 'AddProfessionalInformationView',
      'AddEducationAndWorkBackgroundView', 'AddWorkExpView', 'AddEduExpView', 'FilterResumesView', 'FilterJobsView',
      'BuySubscriptionView',
    ]);
    expect(AppRoute.initialRoute).toBe('NavigationView');
  });

  // Each null case stops at a different point of `routerArguments`: the type check, the own-key
  // check, the array check and the final fallback to null.
  it.each([
    ['no argument map', undefined, null],
    ['a map without the key', { other: 1 }, null],
    ['a list instead of a map', ['jobRef'], null],
    ['a value of null', { jobRef: null }, null],
    ['the value', { jobRef: 'j-1' }, 'j-1'],
  ])('routerArguments with %s', (_case, params, expected) => {
    expect(AppRoute.routerArguments({ params }, 'jobRef')).toBe(expected);
  });
});

describe('builders', () => {
  it('builds "JobDetailsView" pushed with only "jobRef" with no applied or hide mark', async () => {
    await renderApp();
    act(() => AppUtils.push('JobDetailsView', { jobRef: 'job-7' }));
    expect(await screen.findByTestId('JobDetailsView')).toBeOnTheScreen();
    // `mark` turns a missing argument into null, so the view gets explicit nulls here rather than
    // undefined.
    expect(mockJobDetailsProps).toHaveBeenLastCalledWith({ jobRef: 'job-7', isApply: null, hideBtn: null });
  });

  it('gives the chat the other party\'s record as it was passed', async () => {
    await renderApp();
    const otherUser = { reference: 'u-2', name: 'Ana', extra: [1, 2] };
    act(() => AppUtils.push('ChatView', { jobRef: 'job-1', otherUser }));
    await screen.findByTestId('ChatView');
    expect(mockChatProps).toHaveBeenLastCalledWith({ jobRef: 'job-1', otherUser });
    // The check above compares structure only; this one demands the same object, so a copy or a
    // JSON round trip would fail.
    expect(mockChatProps.mock.lastCall?.[0].otherUser).toBe(otherUser);
  });

  it('opens a wizard step whose edit mark is missing in its plain mode instead of failing', async () => {
    await renderApp();
    // The cast gets past the type, which requires `isEdit`, to imitate a web path without it.
    // `required` then logs the gap and passes false.
    act(() => AppUtils.push('AddBasicInfoView', undefined as unknown as { isEdit: boolean }));
    // the add-mode title
    expect(await screen.findByText('新增基本資料')).toBeOnTheScreen();
  });
});

describe('navigation helpers', () => {
  it('resolves a push with the value the pushed screen pops with', async () => {
    await renderApp();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise stays pending until the pushed screen closes, so it is stored here and awaited
      // only after the pop.
      result = AppUtils.pushForResult<boolean>('AddJobRequirements', { isEdit: false });
    });
    await screen.findByTestId('AddJobRequirements');
    act(() => goBack(true));
    await expect(result).resolves.toBe(true);
    expect(routeStack()).toEqual(['NavigationView']);
  });

  it('resolves with undefined when the screen closes without a result', async () => {
    await renderApp();
    let result: Promise<string | undefined> = Promise.resolve('unset');
    // The placeholder differs from the expected undefined, so the test cannot pass unless the push
    // really assigned its own promise.
    act(() => {
      result = AppUtils.pushForResult<string>('SelectPositionView');
    });
    await screen.findByTestId('SelectPositionView');
    act(() => AppUtils.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('answers each of two stacked pushes with its own result', async () => {
    await renderApp();
    let hub: Promise<unknown> = Promise.resolve();
    let step: Promise<unknown> = Promise.resolve();
    act(() => {
      hub = AppUtils.pushForResult('CreatePersonalResumeView');
    });
    act(() => {
      step = AppUtils.pushForResult('AddWorkExpView');
    });
    await screen.findByTestId('AddWorkExpView');
    // Only the top screen closes here: `step` gets the company record, while `hub` stays open
    // until the second pop gives it true.
    act(() => goBack({ company: 'A' }));
    await expect(step).resolves.toEqual({ company: 'A' });
    act(() => goBack(true));
    await expect(hub).resolves.toBe(true);
  });

  it('resets the stack to one new tab shell, answering open pushes with undefined', async () => {
    await renderApp();
    // Both shells have the same route name, so only the key can show that the reset built a new
    // one.
    const firstShell = AppUtils.navigatorKey.getRootState()?.routes[0].key;
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = AppUtils.pushForResult('PublishJobVacanciesView', { isEdit: true });
    });
    act(() => AppUtils.push('AddJobDetailsView', { isEdit: true }));
    await screen.findByTestId('AddJobDetailsView');
    act(() => AppUtils.resetToNavigationView());
    await expect(result).resolves.toBeUndefined();
    const routes = AppUtils.navigatorKey.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['NavigationView']);
    expect(routes[0].key).not.toBe(firstShell);
    expect(AppUtils.navigatorKey.canGoBack()).toBe(false);
  });

  it('writes one debug line per pushed route, with the route below it', async () => {
    await renderApp();
    act(() => AppUtils.push('AllJobsView'));
    await screen.findByTestId('AllJobsView');
    act(() => goBack());
    act(() => AppUtils.resetToNavigationView());
    // Going back logs nothing, because the shell's key is already known; it only makes the shell
    // the top again. The reset brings a new key, hence the third line with `NavigationView` on
    // both sides.
    expect(log.filter((line) => line.startsWith('Push--curr: '))).toEqual([
      'Push--curr: NavigationView   Previous:null',
      'Push--curr: AllJobsView   Previous:NavigationView',
      'Push--curr: NavigationView   Previous:NavigationView',
    ]);
  });

  it('answers undefined at once when no navigator is mounted', async () => {
    await expect(AppUtils.pushForResult('SignView' as RouteName)).resolves.toBeUndefined();
  });
});
