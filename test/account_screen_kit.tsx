/*
 * Test kit for the account screens: the whole root view (real route table,
 * app bar, sheets and toasts) with a route stack pushed on top of the shell.
 * Test files mock '@/views/nav_view' themselves, so the shell's own start-up
 * stays out of the way.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app_route_params';
import { S, type Locale } from '@/generated/l10n';
import { MyApp } from '@/my_app';
import { ProviderCtrl, ViewModelProviders } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { NavViewModel } from '@/view_models/nav_view_model';

import { pause } from './render_app';

export const ENGLISH: Locale = { languageCode: 'en', countryCode: 'en' };

let onFakeTime = false;

/** For a describe block whose countdowns run on fake timers; the backend's sockets need real ones. */
export function runOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    onFakeTime = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    onFakeTime = false;
  });
}

/** Lets pushes, answers and timers run, on fake or real time as the block chose. */
export async function pass(ms = 50): Promise<void> {
  if (onFakeTime) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  } else {
    await pause(ms);
  }
}

/**
 * Renders the app in `locale`, then pushes the routes one after another;
 * `prepare` may set up the view models before the first push.
 */
export async function openRoutes(routes: RouteName[], { locale = ENGLISH, prepare }: { locale?: Locale; prepare?: (nvm: NavViewModel) => void } = {}) {
  S.load(locale);
  render(
    <ViewModelProviders>
      <MyApp />
    </ViewModelProviders>,
  );
  await pass();
  const nvm = ProviderCtrl.read(NavViewModel) as NavViewModel;
  act(() => {
    nvm.currentLocale = locale;
    nvm.notifyListeners();
    prepare?.(nvm);
  });
  for (const route of routes) {
    act(() => AppUtils.push(route));
    await pass();
  }
  return nvm;
}

export const routeStack = () => AppUtils.navigatorKey.getRootState()?.routes.map((route) => route.name);

/** Whether a touchable of the screen takes taps. */
export const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

export const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
