import { useEffect, useState, useSyncExternalStore } from 'react';

/** What the hook needs of a list state: its redraw signal and its end. */
export interface PagedListHandle {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
  dispose(): void;
}

/**
 * Makes a list screen's state once, starts its first-page load when the
 * screen mounts (without the refresh animation) and redraws the screen
 * whenever the state says so. The state is disposed with the screen, so late
 * answers are dropped.
 */
export function usePagedList<State extends PagedListHandle>(
  create: () => State,
  start: (state: State) => Promise<void>,
): State {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    void start(state);
    return () => state.dispose();
    // the state and its start-up belong to this mount alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
