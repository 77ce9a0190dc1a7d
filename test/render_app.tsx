import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { MyApp } from '@/my_app';
import { ProviderCtrl, ViewModelProviders } from '@/provider/provider_ctrl';
import { LoginStore } from '@/models/sign_login/login_store';
import { SpUtil } from '@/utils/sp_util';
import { NavViewModel } from '@/view_models/nav_view_model';

import { currentBackend } from './fake_backend_harness';
import { sleep } from './waits';

/**
 * The whole app as a fresh process would start it (preferences loaded, the
 * given values stored), with the root view rendered, on real timers: the
 * fake backend answers over real sockets.
 */
export async function renderApp(stored: Record<string, unknown> = {}, prepare?: () => Promise<void>) {
  SpUtil.resetForTests();
  LoginStore.resetForTests();
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prepare?.();
  await SpUtil.getInstance();
  S.load({ languageCode: 'zh', countryCode: 'Hant_HK' });
  const view = renderRoot();
  await settle();
  return { view, nvm: () => ProviderCtrl.read(NavViewModel) as NavViewModel };
}

/** The root view under its view-model providers, as start-up mounts it, with nothing reset first. */
export function renderRoot() {
  return render(
    <ViewModelProviders>
      <MyApp />
    </ViewModelProviders>,
  );
}

/**
 * Polls `condition` on real time until it holds, outside act: for what the
 * fake backend receives rather than what the screen shows.
 */
export async function waitUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await sleep(10);
  }
}

/**
 * Lets `ms` of real time pass inside act, so that what the screen does
 * meanwhile is drawn, without waiting for the backend as `settle()` does.
 */
export const pause = (ms: number) => act(() => sleep(ms));

/**
 * Lets the shell's 100 ms restore, and the requests it starts, run: waits
 * `ms`, then until the fake backend has answered everything and no further
 * request came for a short quiet spell (a chain of requests, one per answer,
 * counts as one run). Gives up after a few seconds rather than hanging.
 */
export async function settle(ms = 300): Promise<void> {
  await pause(ms);
  const backend = currentBackend();
  if (!backend) return;
  const deadline = Date.now() + 5000;
  let seen = backend.requests.length;
  while (Date.now() < deadline) {
    await pause(60);
    if (backend.inFlight === 0 && backend.requests.length === seen) return;
    seen = backend.requests.length;
  }
}
