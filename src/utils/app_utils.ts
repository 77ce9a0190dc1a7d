import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppRouteParams, PushArgs, RouteName } from '@/app_route_params';
import { LogUtil } from '@/utils/log_util';

type Resolve = (result: unknown) => void;

// Routes pushed for a result, by route key, and the results they popped with.
const waiting = new Map<string, Resolve>();
const results = new Map<string, unknown>();
// Routes already asked to close, so that a second pop cannot close the route below.
const popped = new Set<string>();

/**
 * The root navigator for code outside the screens (the HTTP client, view
 * models, dialogs). Valid from the root view's first frame on.
 */
export class AppUtils {
  static readonly navigatorKey = createNavigationContainerRef<AppRouteParams>();

  static getContext(): typeof AppUtils.navigatorKey | null {
    return AppUtils.navigatorKey.isReady() ? AppUtils.navigatorKey : null;
  }

  /**
   * Pushes a route and resolves with what it pops with through `popRoute`, or
   * undefined when it closes otherwise (back gesture, a reset of the stack)
   * or when there is no navigator yet. A caller that wants no result simply
   * does not await it.
   */
  static pushForResult<T = unknown, N extends RouteName = RouteName>(name: N, ...[args]: PushArgs<N>): Promise<T | undefined> {
    const navigator = AppUtils.getContext();
    if (!navigator) {
      LogUtil.d(`push-------------------->${name} before the navigator exists`);
      return Promise.resolve(undefined);
    }
    const before = new Set(navigator.getRootState()?.routes.map((route) => route.key));
    navigator.dispatch(StackActions.push(name, args as object | undefined));
    // The navigator's store takes the new state synchronously, so its key is known here.
    const state = navigator.getRootState();
    const pushed = state?.routes[state.index];
    if (!pushed || before.has(pushed.key)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => waiting.set(pushed.key, resolve as Resolve));
  }

  /** Pushes a route without waiting for what it pops with. */
  static push<N extends RouteName>(name: N, ...args: PushArgs<N>): void {
    void AppUtils.pushForResult(name, ...args);
  }

  /**
   * Closes the screen of `routeKey` with `result`, once, and only while it is
   * the top route: a second pop from the same screen, or one from a screen
   * that is no longer on top, does nothing. True when it closed the screen.
   */
  static popRoute(routeKey: string, result?: unknown): boolean {
    const navigator = AppUtils.getContext();
    const state = navigator?.getRootState();
    const top = state?.routes[state.index];
    if (!navigator || !top || top.key !== routeKey || popped.has(routeKey) || !navigator.canGoBack()) return false;
    popped.add(routeKey);
    results.set(routeKey, result);
    navigator.goBack();
    return true;
  }

  /** Closes the routes above the last one named `name`; nothing when none is on the stack. */
  static popUntil(name: RouteName): void {
    const navigator = AppUtils.getContext();
    const state = navigator?.getRootState();
    if (!navigator || !state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(name);
    if (index < 0 || index >= state.index) return;
    navigator.dispatch(StackActions.pop(state.index - index));
  }

  /** A new tab shell as the only route: login, logout and a paid job end here. */
  static resetToNavigationView(): void {
    AppUtils.getContext()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'NavigationView' }] }));
  }

  /** The root view feeds every navigator state here; routes that left the stack answer their pushers. */
  static didChangeState(state: NavigationState | PartialState<NavigationState> | undefined): void {
    const present = new Set((state?.routes ?? []).map((route) => route.key));
    for (const [key, resolve] of waiting) {
      if (present.has(key)) continue;
      waiting.delete(key);
      resolve(results.get(key));
    }
    for (const key of results.keys()) if (!present.has(key)) results.delete(key);
    for (const key of popped) if (!present.has(key)) popped.delete(key);
  }
}
