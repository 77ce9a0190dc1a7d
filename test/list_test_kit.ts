/*
 * What the list screen tests share: the texts of the cards a list has drawn,
 * and the user's moves at its end. Tests only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle } from './render_app';

const SCREEN = { width: 375, height: 812 };

function textOf(element: ReactTestInstance): string {
  const { children } = element.props as { children?: unknown };
  return Array.isArray(children) ? children.join('') : String(children ?? '');
}

/**
 * The texts of the cards the list has drawn, top to bottom, by the test name
 * of one of their texts ("job-card-0-title" for /^job-card-\d+-title$/). The
 * cards drawn, not the list's rows: a list that failed to redraw after its
 * rows changed order still shows the old order here.
 */
export function drawnTexts(pattern: RegExp): string[] {
  return screen.queryAllByTestId(pattern).map(textOf);
}

/** The list laid out on a phone screen with content of this height, as the platform measures it, without any move of the user. */
export async function measureList(testID: string, contentHeight: number): Promise<void> {
  await act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    fireEvent(list, 'contentSizeChange', SCREEN.width, contentHeight);
  });
  await settle();
}

/**
 * The user scrolls the list (content of this height) to its very end. The
 * list draws its last cards only once it is there, and the platform then
 * measures it again: that is when the end is reported.
 */
export async function scrollToEnd(testID: string, contentHeight: number): Promise<void> {
  const list = () => screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    fireEvent(list(), 'contentSizeChange', SCREEN.width, contentHeight);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, contentHeight - SCREEN.height) },
        layoutMeasurement: SCREEN,
        contentSize: { width: SCREEN.width, height: contentHeight },
      },
    });
  });
  await settle(100);
  await act(async () => fireEvent(list(), 'contentSizeChange', SCREEN.width, contentHeight));
  await settle();
}
