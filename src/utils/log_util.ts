/**
 * The debug console, the app's only diagnostics channel. Lines follow the
 * house form "tag----------->value". Nothing here masks: callers pass values
 * that are safe to print, and the HTTP client masks its own lines.
 */
export const LogUtil = {
  d(line: string): void {
    if (__DEV__) console.log(line);
  },
  /** Unhandled failures of background work, which nothing above catches. */
  e(line: string, error?: unknown): void {
    console.error(line, error instanceof Error ? error.message : (error ?? ''));
  },
};
