import { startTransition, useEffect, useState } from 'react';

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
 *
 * A redraw is no urgent update: a page that comes in mounts ten cards, and
 * drawn at once they hold up a frame for several; as a transition they are
 * drawn in slices between frames, and the scrolling stays smooth.
 */
export function usePagedList<State extends PagedListHandle>(
  create: () => State,
  start: (state: State) => Promise<void>,
): State {
  const [state] = useState(create);
  const [, setVersion] = useState(() => state.getVersion());
  useEffect(() => {
    const redraw = () => startTransition(() => setVersion(state.getVersion()));
    const unsubscribe = state.subscribe(redraw);
    // a redraw between the first draw and now
    redraw();
    void start(state);
    return () => {
      unsubscribe();
      state.dispose();
    };
    // the state and its start-up belong to this mount alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
