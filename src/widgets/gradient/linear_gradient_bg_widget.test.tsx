/*
 * Renders the background once per flag value and reads the props handed to the gradient component,
 * so colours, stops and direction are checked without painting anything.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

describe('LinerGradientBGWidget', () => {
  it.each([
    [true, ['#DDFBF9', 'rgba(229,253,245,0.95)', '#FFFFFF']],
    [false, ['#C9E5FF', 'rgba(201,230,255,0.95)', '#FFFFFF']],
  ])('isGreen=%s washes the top fifth from the top centre down and draws the page over it', (isGreen, colours) => {
    render(
      <LinerGradientBGWidget isGreen={isGreen}>
        <Text>page</Text>
      </LinerGradientBGWidget>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual(colours);
    expect(gradient.locations).toEqual([0.01, 0.05, 0.2]);
    // Equal x values with y running from 0 to 1 make the wash vertical, which puts the stop 0.2 a
    // fifth of the way down.
    expect([gradient.start, gradient.end]).toEqual([
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ]);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });
});
