/*
 * Drives the real root view to check how AppUtils closes screens and answers whoever pushed them.
 * A push is remembered by route key, popRoute stores a result under that key, and the pusher is
 * answered once the navigator reports a state without the route. The tests therefore read both the
 * stack and the watched pushes, after letting some time pass.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRequestTests } from '../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';

import { pass, routeStack } from '../../test/account_screen_kit';
import { renderRoot } from '../../test/render_app';

// The tab shell's own start-up is not under test here.
jest.mock('@/views/nav_view', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an imported
  // View would not be ready.
  const { View } = require('react-native');
  return { NavigationView: () => <View testID="navigation-view" /> };
});

setupRequestTests();

const routes = () => AppUtils.navigatorKey.getRootState()?.routes ?? [];
const topKey = () => routes()[routes().length - 1].key;

async function start(): Promise<void> {
  renderRoot();
  // A push before the navigator is ready resolves with undefined and opens nothing, so the shell
  // must be on screen first.
  await screen.findByTestId('navigation-view');
}

/** Pushes for a result; `settled()` tells whether the pusher has had its answer, `result` what it was. */
function pushWatched(name: 'SignView' | 'ChangePasswordView' | 'ForgotPasswordView') {
  // The flag is kept apart from the result, as undefined is also a valid answer.
  const watch = { settled: false, result: undefined as unknown };
  act(() => {
    void AppUtils.pushForResult(name).then((result) => Object.assign(watch, { settled: true, result }));
  });
  return watch;
}

describe('a screen closes itself only', () => {
  it("closes once with its result for the pusher; a second pop from it closes nothing", async () => {
    await start();
    pushWatched('SignView');
    const top = pushWatched('ForgotPasswordView');
    const key = topKey();

    let first = false;
    let second = true;
    // Both pops happen before the screen can re-render; without the guard the second would close
    // SignView too.
    act(() => {
      first = AppUtils.popRoute(key, 'done');
      second = AppUtils.popRoute(key, 'again');
    });
    await pass(20);
    expect([first, second]).toEqual([true, false]);
    expect(top).toEqual({ settled: true, result: 'done' });
    expect(routeStack()).toEqual(['NavigationView', 'SignView']);
  });

  it('a pop from a screen that is no longer on top does nothing', async () => {
    await start();
    const below = pushWatched('SignView');
    // Taken before the next push, after which topKey would name the other screen.
    const belowKey = topKey();
    pushWatched('ForgotPasswordView');

    let closed = true;
    act(() => {
      closed = AppUtils.popRoute(belowKey, 'late');
    });
    await pass(20);
    expect(closed).toBe(false);
    expect(routeStack()).toEqual(['NavigationView', 'SignView', 'ForgotPasswordView']);
    expect(below.settled).toBe(false);
  });

  it('popUntil closes the routes above the named one, whose pushers get nothing; an absent name closes nothing', async () => {
    await start();
    const sign = pushWatched('SignView');
    const reset = pushWatched('ForgotPasswordView');

    act(() => AppUtils.popUntil('AllJobsView'));
    await pass(20);
    expect(routeStack()).toEqual(['NavigationView', 'SignView', 'ForgotPasswordView']);

    // The shell is at index 0 and the top at 2, so two routes are popped at once, with no result
    // stored for either.
    act(() => AppUtils.popUntil('NavigationView'));
    await pass(20);
    expect(routeStack()).toEqual(['NavigationView']);
    expect([sign, reset]).toEqual([
      { settled: true, result: undefined },
      { settled: true, result: undefined },
    ]);
  });
});
