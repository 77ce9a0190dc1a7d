import { useEffect, useState } from 'react';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshState {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus;
}

const DEFAULT_COMPLETE_MS = 500;

/**
 * The handle by which a screen tells its pull-to-refresh list that a refresh
 * or a load has finished. One per screen, made with the screen's state; the
 * list starts refreshes and loads, the screen ends them.
 */
export class RefreshController {
  private state: RefreshState = { headerStatus: 'idle', footerStatus: 'idle' };
  private readonly listeners = new Set<() => void>();
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private trigger: (() => void) | null = null;
  /** How long "completed" and "failed" stay in the header; the list brings it from the app's configuration. */
  private completeDurationMs = DEFAULT_COMPLETE_MS;

  get headerStatus(): RefreshStatus {
    return this.state.headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this.state.footerStatus;
  }

  get isRefresh(): boolean {
    return this.state.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.state.footerStatus === 'loading';
  }

  /** Shows the refreshing header and runs the list's `onRefresh`, as a pull would. */
  requestRefresh(): void {
    this.trigger?.();
  }

  /** The refresh finished: the header shows its completed state, then goes back to idle by itself. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.finishRefresh('completed');
    if (resetFooterState) this.resetNoData();
  }

  /** The refresh failed: the header says so for a moment, then goes back to idle. */
  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  /** The header goes back to idle directly, without the completed state. */
  refreshToIdle(): void {
    this.clearResultTimer();
    this.set({ headerStatus: 'idle' });
  }

  /** The load finished: the footer is ready for the next pull-up. */
  loadComplete(): void {
    this.set({ footerStatus: 'idle' });
  }

  /** There is nothing more to load: the footer says so and pull-up stops asking. */
  loadNoData(): void {
    this.set({ footerStatus: 'noMore' });
  }

  /** The load failed: the footer says so and offers a retry. */
  loadFailed(): void {
    this.set({ footerStatus: 'failed' });
  }

  /** Lets pull-up ask again after "no more data". */
  resetNoData(): void {
    if (this.state.footerStatus === 'noMore') this.set({ footerStatus: 'idle' });
  }

  // --- for the list control ---------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether a refresh may start now; if so the header is refreshing from here on. */
  beginRefresh(): boolean {
    if (this.state.headerStatus === 'refreshing') return false;
    this.clearResultTimer();
    this.set({ headerStatus: 'refreshing' });
    return true;
  }

  /**
   * Whether a load may start now; if so the footer is loading from here on.
   * No load starts over a running refresh: its rows are about to be replaced.
   */
  beginLoading(): boolean {
    const { headerStatus, footerStatus } = this.state;
    if (headerStatus === 'refreshing' || footerStatus === 'loading' || footerStatus === 'noMore') return false;
    this.set({ footerStatus: 'loading' });
    return true;
  }

  attach(trigger: () => void, completeDurationMs: number = DEFAULT_COMPLETE_MS): () => void {
    this.trigger = trigger;
    this.completeDurationMs = completeDurationMs;
    return () => {
      if (this.trigger === trigger) this.trigger = null;
    };
  }

  dispose(): void {
    this.clearResultTimer();
  }

  private finishRefresh(result: 'completed' | 'failed'): void {
    // a completion without a refresh on show (e.g. after the first load) has nothing to end
    if (this.state.headerStatus !== 'refreshing') return;
    this.clearResultTimer();
    this.set({ headerStatus: result });
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      if (this.state.headerStatus === result) this.set({ headerStatus: 'idle' });
    }, this.completeDurationMs);
  }

  private clearResultTimer(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
  }

  private set(change: Partial<RefreshState>): void {
    const next = { ...this.state, ...change };
    if (next.headerStatus === this.state.headerStatus && next.footerStatus === this.state.footerStatus) return;
    this.state = next;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A screen's refresh controller, kept for the screen's life. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
