/*
 * Checks the snack bar's two promises: how long a message stays, on a fake clock with the host
 * alone, and where it lies, in the whole app as screens change. Both work through the module-level
 * state behind SnackBar, which outlives a render, so a message must be hidden between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { SNACK_BAR_GAP, SNACK_BAR_MS, SnackBar, SnackBarHost } from '@/widgets/snack_bar';

import { renderApp, settle } from '../../test/render_app';
import { setupRequestTests } from '../../test/request_test_kit';

describe('the snack bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Hidden while the fake clock is still installed, since the pending timeout belongs to that
    // clock.
    SnackBar.hide();
    jest.useRealTimers();
  });

  it('shows the newest message along the bottom for a few seconds', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Error from Stripe:Your card was declined.'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1000));
    act(() => SnackBar.show('Payment successfully completed'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Payment successfully completed');

    // the newer message gets its own few seconds
    act(() => jest.advanceTimersByTime(SNACK_BAR_MS - 1));
    // With 4000 ms a message, the first would have expired 1000 ms after the second appeared;
    // still showing at 3999 ms proves that its timer was cancelled.
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(SnackBar.text).toBeNull();
  });
});

describe('the snack bar and the bottom bars', () => {
  // its kit hides the snack bar after each test
  setupRequestTests();

  const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar-area').props.style).bottom as number;
  const barHeight = 56;
  // design units are sized for the screen of the moment
  const above = () => barHeight + ScreenUtil.setWidth(SNACK_BAR_GAP);

  it('floats just above the tab bar while the tab shell is in front, and lies along the bottom edge on a screen without one', async () => {
    await renderApp();
    // Jest computes no layout, so the bar's height has to be reported by hand.
    fireEvent(screen.getByTestId('nav-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 375, height: barHeight } } });
    act(() => SnackBar.show('付款成功'));
    expect(bottom()).toBe(above());

    await act(async () => AppUtils.push('SignView'));
    await settle(50);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('付款成功');
    expect(bottom()).toBe(0);

    // No new layout event follows: the height measured earlier must count again once the shell is
    // in front.
    await act(async () => AppUtils.navigatorKey.goBack());
    await settle(50);
    expect(bottom()).toBe(above());
  });
});
