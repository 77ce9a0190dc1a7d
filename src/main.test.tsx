/*
 * Runs the app's start-up on a fake clock and checks what the root shows before and after
 * ROOT_DELAY_MS, and which configuration steps run. The mocked registerRootComponent keeps the
 * component that main registers, and startApp renders it, so the tests drive the real root. Spies
 * stand in for the configuration steps, and the hooks reset module state, spies and clock around
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FireBaseConfig } from '@/config/firebase_config';
import { NotificationConfig } from '@/config/notification_config';
import { StripeConfig } from '@/config/stripe_config';
import { main, resetStartForTests, ROOT_DELAY_MS } from '@/main';

let registered: ComponentType | undefined;
jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => {
    registered = component;
  },
}));

/**
 * main has to run first: it fills `registered` through the mock and queues the timer that ends the
 * launch screen. Fake timers must already be on, or that timer would wait on the real clock.
 */
function startApp() {
  main();
  const Root = registered as ComponentType;
  return render(<Root />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The started flag is module state, so without this reset a second test would render the tab
  // shell at once and never see the launch screen.
  resetStartForTests();
  registered = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['hangs', () => new Promise<void>(() => {})],
    ['throws', () => Promise.reject(new Error('no payment SDK'))],
  ])('shows the tab shell after 1 second when the payment set-up %s', async (_name, initStripe) => {
    jest.spyOn(StripeConfig, 'initStripe').mockImplementation(initStripe);
    const firebase = jest.spyOn(FireBaseConfig, 'initFireBase');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    startApp();
    // One millisecond short of the delay the shell is still absent; the next one brings it. The
    // async act also lets promise callbacks run, so a rejected set-up reaches main's catch.
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS - 1));
    expect(screen.queryByTestId('navigation-view')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
    // a failed step ends the sequence: push is never configured after it
    expect(firebase).not.toHaveBeenCalled();
    // Only the rejection gets to the catch that logs; the hanging promise never settles.
    if (_name === 'throws') expect(errors).toHaveBeenCalled();
  });

  it('shows the launch screen during the wait, and only the tab shell after it', async () => {
    jest.spyOn(StripeConfig, 'initStripe').mockImplementation(() => new Promise<void>(() => {}));
    startApp();
    expect(screen.getByTestId('launch-splash')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS));
    expect(screen.queryByTestId('launch-splash')).toBeNull();
    expect(screen.getByTestId('navigation-view')).toBeOnTheScreen();
  });

  it('configures payment, then push, then notifications', async () => {
    const order: string[] = [];
    jest.spyOn(StripeConfig, 'initStripe').mockImplementation(async () => void order.push('stripe'));
    jest.spyOn(FireBaseConfig, 'initFireBase').mockImplementation(async () => void order.push('firebase'));
    jest.spyOn(NotificationConfig, 'initConfig').mockImplementation(async () => void order.push('notifications'));
    startApp();
    await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS));
    expect(order).toEqual(['stripe', 'firebase', 'notifications']);
  });

  it('shows one clear message for a build without a backend host, and no request is made', async () => {
    const host = process.env.EXPO_PUBLIC_BACKEND_HOST;
    const path = process.env.EXPO_PUBLIC_ACCESS_PATH;
    // Both values change before startApp, because main collects the problems once, as it starts.
    process.env.EXPO_PUBLIC_BACKEND_HOST = '';
    process.env.EXPO_PUBLIC_ACCESS_PATH = 'not-a-uuid';
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stripe = jest.spyOn(StripeConfig, 'initStripe');
    try {
      startApp();
      await act(async () => jest.advanceTimersByTime(ROOT_DELAY_MS));
      expect(screen.getByTestId('settings-error')).toBeOnTheScreen();
      expect(screen.getByText(/EXPO_PUBLIC_BACKEND_HOST is not set/)).toBeOnTheScreen();
      expect(screen.getByText(/EXPO_PUBLIC_ACCESS_PATH must be a UUID/)).toBeOnTheScreen();
      // The two problems are joined into one log line, and main then skips AppConfig.initApp.
      expect(errors).toHaveBeenCalledTimes(1);
      expect(stripe).not.toHaveBeenCalled();
    } finally {
      process.env.EXPO_PUBLIC_BACKEND_HOST = host;
      process.env.EXPO_PUBLIC_ACCESS_PATH = path;
    }
  });
});
