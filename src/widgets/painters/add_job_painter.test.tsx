/*
 * Checks the step marker's geometry by rendering it at twice the design width and reading the
 * props of its SVG shapes. The screen width is a static value shared between tests, so it is set
 * before each test and put back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AddJobPainter } from '@/widgets/painters/add_job_painter';

// A phone twice the design width: one design unit is 2 logical pixels.
const U = 2;

beforeEach(() => {
  ScreenUtil.screenWidth = ScreenUtil.designWidth * U;
});

afterEach(() => {
  ScreenUtil.screenWidth = ScreenUtil.designWidth;
});

/**
 * Both lookups throw unless exactly one match exists, so this also proves that there is one line
 * and one dot.
 */
function shapes(done: boolean) {
  render(<AddJobPainter done={done} />);
  return { line: screen.UNSAFE_getByType(Line).props, dot: screen.UNSAFE_getByType(Circle).props };
}

describe('AddJobPainter', () => {
  it.each([
    [false, '#DDEAF2'],
    [true, '#19C12D'],
  ])('done=%s: a pale line and a dot of %s over it', (done, dotColour) => {
    const { line, dot } = shapes(done);
    expect(line.stroke).toBe('#DDEAF2');
    expect(line.strokeWidth).toBe(2 * U);
    expect(dot.fill).toBe(dotColour);
  });

  it('in its 10 × 10 square centres the dot at (5u, 5u) with radius 8u, and runs the line from 55u above to 55u', () => {
    const { line, dot } = shapes(false);
    expect([dot.cx, dot.cy, dot.r]).toEqual([5 * U, 5 * U, 8 * U]);
    expect([line.x1, line.y1, line.x2, line.y2]).toEqual([5 * U, -55 * U, 5 * U, 55 * U]);
  });

  it('draws outside its own square, unscaled, so nothing of the line or the dot is cut off', () => {
    render(<AddJobPainter done />);
    expect(screen.getByTestId('add-job-painter')).toHaveStyle({ width: 10 * U, height: 10 * U });
    const surface = screen.UNSAFE_getByType(Svg).props;
    // With a 20 pixel square and a radius of 16, the box comes out as "-6 -110 32 220": 6 pixels
    // spare on either side, 110 above and 90 below.
    const [minX, minY, width, height] = String(surface.viewBox).split(' ').map(Number);
    // one drawing unit is one pixel, and the surface is shifted so that (0, 0) is the square's corner
    expect([surface.width, surface.height]).toEqual([width, height]);
    expect(StyleSheet.flatten(surface.style)).toMatchObject({ position: 'absolute', left: minX, top: minY });
    // the surface covers the dot (−3u…13u across) and the line (−55u…55u down)
    expect(minX).toBeLessThanOrEqual(-3 * U);
    // The fit is exact: -6 + 32 = 26 = 13u, so a narrower surface would clip the dot.
    expect(minX + width).toBeGreaterThanOrEqual(13 * U);
    expect(minY).toBeLessThanOrEqual(-55 * U);
    expect(minY + height).toBeGreaterThanOrEqual(55 * U);
  });
});
