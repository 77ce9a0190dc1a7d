/*
 * The personal area as a signed-in user reaches it: the whole app on a
 * stored login against the fake backend, the area pushed on the tab shell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tokenFor, type RequestTestContext } from './request_test_kit';
import { LoginModel } from '@/models/sign_login/login_model';
import { AppUtils } from '@/utils/app_utils';
import { LoginStore } from '@/models/sign_login/login_store';

import type { Db } from '../fake_backend/data/db';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { renderApp, settle } from './render_app';

export type Who = 'employer' | 'helper' | 'newEmployer';

/** The app restored on a stored login of `who`; `prepare` changes the seeded data first. */
export async function startLoggedIn(t: RequestTestContext, who: Who, prepare?: (db: Db) => void) {
  prepare?.(t.backend.db);
  const app = await renderApp({ isLogin: true }, async () => {
    const token = tokenFor(t.backend, who);
    await LoginStore.write(LoginModel.fromJson({ access_token: token.split(' ')[1], token_type: 'Bearer' }), token);
    LoginStore.resetForTests();
  });
  await settle();
  return app;
}

/** The personal area opened from the restored shell; `beforeOpen` runs just before it opens. */
export async function openPersonalArea(t: RequestTestContext, who: Who, prepare?: (db: Db) => void, beforeOpen?: () => void) {
  const app = await startLoggedIn(t, who, prepare);
  beforeOpen?.();
  await act(async () => AppUtils.push('PersonalNavView'));
  await settle();
  return app;
}

export const currentRoute = () => AppUtils.navigatorKey.getCurrentRoute()?.name;

/**
 * Closes the screen on top. Without a result it is the user's back (button or
 * gesture); with one, the screen closes itself with it, as its own pop does,
 * and what waits on its push gets that result. Throws when nothing can close,
 * so a test cannot go back by mistake from the bottom of the stack.
 */
export function goBack(...result: [result?: unknown]): void {
  const navigator = AppUtils.navigatorKey;
  const state = navigator.isReady() ? navigator.getRootState() : undefined;
  const top = state?.routes[state.index];
  if (!top || !navigator.canGoBack()) throw new Error('goBack: no screen to close');
  if (result.length === 0) navigator.goBack();
  else if (!AppUtils.popRoute(top.key, result[0])) throw new Error(`goBack: ${top.name} did not close`);
}

export const userOf = (db: Db, who: Who) => db.users.find((user) => user.reference === SEEDED_LOGINS[who].reference)!;

/** The index of the page the area shows now: every other page is kept, hidden. */
export function shownPage(): number {
  const pages = screen.queryAllByTestId(/^personal-page-\d$/);
  const shown = pages.filter((page) => !page.props.accessibilityElementsHidden);
  expect(shown).toHaveLength(1);
  return Number(shown[0].props.testID.slice(-1));
}

export async function tap(testID: string, ms = 100): Promise<void> {
  // not awaiting what the handler answers: a press that opens a dialog waits for its close
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(ms);
}
