/*
 * Checks where the sliding panel stands before and after its first layout, with the system's
 * reduced-motion answer mocked each way. Layout events are fired by hand, and the vertical offset
 * is read from the rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { SlideUp } from '@/widgets/dialog/slide_up';

const offset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('panel').props.style).transform as { translateY: number }[];
  return transform[0].translateY;
};

/**
 * The async act lets the mocked reduced-motion promise settle, since the panel sets its offset
 * only after that answer. A synchronous act could return while the panel still stood at its
 * starting offset.
 */
async function layOut(height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('panel'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('SlideUp', () => {
  it('waits below the bottom edge until it knows its height, then starts its rise from just below the edge', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(
      <SlideUp testID="panel">
        <Text>sheet</Text>
      </SlideUp>,
    );
    expect(offset()).toBeGreaterThan(300);
    await layOut(300);
    expect(offset()).toBe(300);
  });

  it('stands in its place at once where the system asks for reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(
      <SlideUp testID="panel">
        <Text>sheet</Text>
      </SlideUp>,
    );
    await layOut(300);
    expect(offset()).toBe(0);
  });
});
