import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of a wizard form whose values live in an app-wide view model
 * that the screen does not listen to: the form redraws its screen itself
 * after each change it makes. Once the screen has gone, an answer that
 * still arrives (a sheet, a request) may fill the view model but redraws
 * nothing.
 */
export abstract class FormState {
  private shown = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** The screen mounts (again). */
  attach(): void {
    this.shown = true;
  }

  /** The screen has gone. */
  dispose(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  protected redraw(): void {
    if (!this.shown) return;
    this.version += 1;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** The screen's form state, made once, redrawing the screen whenever the state asks. */
export function useFormState<T extends FormState>(make: () => T): T {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  return state;
}
