/*
 * Shared set-up for the request tests: a seeded fake backend per test file,
 * fresh data per test, the bottom toasts and debug lines captured, and no
 * loading toast or snack bar left over from a test.
 *
 *   const t = setupRequestTests();
 *   it('...', async () => { ...; expect(t.toasts).toEqual([...]); });
 */
import { act } from '@testing-library/react-native';

import { BaseRequest } from '@/utils/http/base_request';
import { ToastUtil } from '@/utils/toast_util';
import { SnackBar } from '@/widgets/snack_bar';

import type { FakeBackend } from '../fake_backend/server';
import { SEEDED_LOGINS } from '../fake_backend/data/users';
import { issueAccessToken } from '../fake_backend/handlers/users';
import { startBackendForTest } from './fake_backend_harness';

export interface RequestTestContext {
  backend: FakeBackend;
  /** Texts shown as bottom toasts during the current test. */
  toasts: string[];
  /** Debug console lines of the current test. */
  logs: string[];
  /** The loading toasts opened during the current test. */
  loadingShown: number;
}

export function setupRequestTests(): RequestTestContext {
  const context = { toasts: [], logs: [], loadingShown: 0 } as unknown as RequestTestContext;
  beforeAll(async () => {
    context.backend = await startBackendForTest();
    BaseRequest.resetForTests();
  });
  afterAll(() => context.backend.close());
  beforeEach(() => {
    context.backend.reset();
    context.toasts = [];
    context.logs = [];
    context.loadingShown = 0;
    jest.spyOn(ToastUtil, 'showBottomToast').mockImplementation((text) => {
      context.toasts.push(text);
      return { close() {} };
    });
    const showLoading = ToastUtil.showCustomLoadingToast.bind(ToastUtil);
    jest.spyOn(ToastUtil, 'showCustomLoadingToast').mockImplementation(() => {
      context.loadingShown += 1;
      return showLoading();
    });
    jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
      context.logs.push(line.map(String).join(' '));
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    ToastUtil.closeAllLoading();
    // a payment's message would keep its few seconds' timer running past the
    // test, and past the file: the process could not end until it ran out
    act(() => SnackBar.hide());
  });
  return context;
}

/** The token string ("Bearer ...") of a seeded user, without going through the login. */
export function tokenFor(backend: FakeBackend, who: keyof typeof SEEDED_LOGINS): string {
  return `Bearer ${issueAccessToken(backend.db, SEEDED_LOGINS[who].reference)}`;
}
