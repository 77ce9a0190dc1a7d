import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getCurrentLocale } from '@/generated/intl/messages_all';
import { useMaybeS } from '@/generated/l10n';
import { RefreshLocalizations, type RefreshStrings } from '@/widgets/refresh/refresh_strings';

export interface SpringConfig {
  mass: number;
  stiffness: number;
  damping: number;
}

/** What every pull-to-refresh list of the app takes over from `RefresherWidget`. */
export interface RefreshConfiguration {
  header: 'waterDrop';
  footer: 'classic';
  /** The bounce back after a pull that did not refresh. */
  springDescription: SpringConfig;
  /** Logical pixels a list may be pulled beyond its top while it is not refreshing. */
  maxOverScrollExtent: number;
  /** Logical pixels a list may be pushed beyond its end while it is not loading. */
  maxUnderScrollExtent: number;
  /** Pull distance, in logical pixels, that starts a refresh where the list draws its own pull. */
  headerTriggerDistance: number;
  enableScrollWhenRefreshCompleted: boolean;
  /** How long the header shows "completed" or "failed" before it goes back to idle. */
  completeDurationMs: number;
  strings: RefreshStrings;
}

export const defaultRefreshConfiguration: Omit<RefreshConfiguration, 'strings'> = Object.freeze({
  header: 'waterDrop',
  footer: 'classic',
  springDescription: Object.freeze({ mass: 1.9, stiffness: 170, damping: 16 }),
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  headerTriggerDistance: 80,
  enableScrollWhenRefreshCompleted: true,
  completeDurationMs: 500,
});

const RefreshConfigurationContext = createContext<RefreshConfiguration | null>(null);

/**
 * The app-wide configuration of the pull-to-refresh lists. Placed inside the
 * localizations, it hands the lists new texts whenever the language changes.
 */
export function RefresherWidget({ children }: { children?: ReactNode }) {
  // subscribes to the language: the localizations re-render their readers when it changes
  useMaybeS();
  const localeName = getCurrentLocale();
  const value = useMemo<RefreshConfiguration>(
    () => ({ ...defaultRefreshConfiguration, strings: RefreshLocalizations.of(localeName) }),
    [localeName],
  );
  return <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>;
}

/** The configuration of the nearest `RefresherWidget`; its defaults outside one. */
export function useRefreshConfiguration(): RefreshConfiguration {
  const configured = useContext(RefreshConfigurationContext);
  useMaybeS();
  const localeName = getCurrentLocale();
  return useMemo(
    () => configured ?? { ...defaultRefreshConfiguration, strings: RefreshLocalizations.of(localeName) },
    [configured, localeName],
  );
}
