/*
 * Drives the toast overlay with fake timers, checking when text and loading toasts appear and
 * close. Toasts live in module state outside React, so calls that change them run inside act to
 * let the mounted overlay redraw, and whatever a case leaves open must be closed before the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LOADING_TOAST_MAX_MS, TEXT_TOAST_MS, ToastOverlay, ToastUtil } from '@/utils/toast_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Spinners and their timers go first, then the remaining timers run to close text toasts; both
  // steps must precede the return to real timers.
  act(() => ToastUtil.closeAllLoading());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToastUtil', () => {
  it('shows a bottom toast for 3 seconds', () => {
    render(<ToastOverlay />);
    act(() => {
      ToastUtil.showBottomToast('Wrong password');
    });
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    // At 2999 ms the toast still shows; the next millisecond reaches 3000 and closes it.
    act(() => jest.advanceTimersByTime(TEXT_TOAST_MS - 1));
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(TEXT_TOAST_MS).toBe(3000);
  });

  it('closes a forgotten loading toast by itself after 20 seconds', () => {
    render(<ToastOverlay />);
    act(() => {
      ToastUtil.showCustomLoadingToast();
    });
    expect(screen.getByTestId('loading-toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(19999));
    expect(screen.getByTestId('loading-toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(LOADING_TOAST_MAX_MS).toBe(20000);
  });

  it('closes every loading toast at once, and a text toast outlives them', () => {
    render(<ToastOverlay />);
    act(() => {
      ToastUtil.showCustomLoadingToast();
      ToastUtil.showCustomLoadingToast();
      ToastUtil.showBottomToast('saved');
    });
    // Two ids are held although the overlay draws a single spinner for any non-empty list.
    expect(ToastUtil.snapshot().loading).toBe(2);
    act(() => ToastUtil.closeAllLoading());
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(screen.getByText('saved')).toBeOnTheScreen();
    // the first loading toast's own 20-second timer must not reopen or throw
    act(() => jest.advanceTimersByTime(LOADING_TOAST_MAX_MS));
    // The 20 seconds also pass the text toast's own 3, so both lists end up empty.
    expect(ToastUtil.snapshot()).toEqual({ texts: [], loading: 0 });
  });
});
