import { useScreenState, type ScreenState } from '@/utils/screen_state';

/**
 * A list screen's state: made once, its first-page load started when the
 * screen mounts (without the refresh animation), disposed with the screen.
 *
 * A redraw is no urgent update: a page that comes in mounts ten cards, and
 * drawn at once they hold up a frame for several; as a transition they are
 * drawn in slices between frames, and the scrolling stays smooth.
 */
export function usePagedList<State extends ScreenState>(create: () => State, start: (state: State) => Promise<void>): State {
  return useScreenState(create, { start, transition: true });
}
