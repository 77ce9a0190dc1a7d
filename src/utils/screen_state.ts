import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * What a screen shows and does, kept apart from its drawing. The state asks
 * for a redraw after each change; once its screen has gone it redraws
 * nothing, and what it awaits through `whileShown` (a request, a sheet, a
 * pushed screen) is dropped when it comes: nothing of it is applied, nothing
 * further is sent. What a view model keeps is not the screen's to drop.
 */
export class ScreenState {
  // names of their own: a subclass's `shown` or `version` is its screen's business
  private screenShown = true;
  private redrawCount = 0;
  private readonly redrawListeners = new Set<() => void>();

  /** Whether the screen is still there. */
  get isShown(): boolean {
    return this.screenShown;
  }

  /** The screen mounts (again). */
  attach(): void {
    this.screenShown = true;
  }

  /** The screen has gone. */
  dispose(): void {
    this.screenShown = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.redrawListeners.add(listener);
    return () => this.redrawListeners.delete(listener);
  };

  /** Counts the redraws: what a list passes on to keep its rows drawn afresh. */
  getVersion = (): number => this.redrawCount;

  /**
   * Starts `work` and hands its answer to `apply`, both only while the screen
   * is shown: once it has gone nothing more is started, and an answer that
   * comes after is dropped. Resolves when `apply` has run, or at once when the
   * answer is dropped, so that whoever waits is never kept waiting.
   */
  async whileShown<T>(work: () => Promise<T>, apply: (answer: T) => void | Promise<unknown>): Promise<void> {
    if (!this.screenShown) return;
    const answer = await work();
    if (!this.screenShown) return;
    await apply(answer);
  }

  protected redraw(): void {
    if (!this.screenShown) return;
    this.redrawCount += 1;
    [...this.redrawListeners].forEach((listener) => listener());
  }
}

export interface ScreenStateOptions<State> {
  /** Run once per state, when its screen first mounts: the first loads. */
  start?: (state: State) => unknown;
  /**
   * Redraw as a React transition: a list whose page mounts many rows at once
   * is drawn in slices between frames, so that scrolling stays smooth.
   */
  transition?: boolean;
}

/**
 * The screen's state, made once, attached while the screen is mounted and
 * disposed with it, and drawn again whenever it asks.
 */
export function useScreenState<State extends ScreenState>(make: () => State, { start, transition = false }: ScreenStateOptions<State> = {}): State {
  const [state] = useState(make);
  const [, setVersion] = useState(state.getVersion());
  const started = useRef(false);
  useEffect(() => {
    const draw = () => setVersion(state.getVersion());
    const redraw = transition ? () => startTransition(draw) : draw;
    const unsubscribe = state.subscribe(redraw);
    state.attach();
    // a redraw asked for between the first frame and now
    redraw();
    // effects may run twice for one screen (development checks); it still starts once
    if (!started.current) {
      started.current = true;
      void start?.(state);
    }
    return () => {
      unsubscribe();
      state.dispose();
    };
    // the state, its start and its way of redrawing belong to this mount alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
