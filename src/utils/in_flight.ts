import { useState, useSyncExternalStore } from 'react';

/**
 * One action at a time. A loading toast does not stop a second tap in the
 * same frame, so every action that writes runs through one of these: while
 * its request runs, further calls are refused at once, before any await.
 */
export class InFlight {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; its result, or undefined when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.set(true);
    try {
      return await action();
    } finally {
      this.set(false);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(running: boolean): void {
    this.running = running;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A guard kept for the component's life; the component redraws when it starts and ends. */
export function useInFlight(): InFlight {
  const [guard] = useState(() => new InFlight());
  useSyncExternalStore(guard.subscribe, () => guard.busy, () => guard.busy);
  return guard;
}
