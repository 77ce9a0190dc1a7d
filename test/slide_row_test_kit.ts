/*
 * Sliding rows in the screen tests. Jest lays nothing out, so a drag there
 * would measure actions of no width and open a row by nothing: a test opens a
 * row the way a finished drag ends, by the swipeable's own report that the
 * row starts to open, and presses the row's actions after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Opens the row `rowTestID` as a drag toward the start does. */
export async function slideOpen(rowTestID: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(`${rowTestID}-slide`), 'swipeableWillOpen', 'left');
  });
}

/** Whether the row `rowTestID` is open. */
export function isSlidOpen(rowTestID: string): boolean {
  return screen.getByTestId(rowTestID).props['aria-expanded'] === true;
}

/**
 * A finger put down on the element `testID`: the touch-start reaches it and
 * then every view around it, innermost first, as the platform delivers it.
 */
export async function touchDown(testID: string): Promise<void> {
  await act(async () => {
    for (let node: ReactTestInstance | null = screen.getByTestId(testID); node !== null; node = node.parent) {
      const handler = typeof node.type === 'string' ? (node.props as { onTouchStart?: unknown }).onTouchStart : undefined;
      if (typeof handler === 'function') (handler as (event: object) => void)({ nativeEvent: {} });
    }
  });
}
