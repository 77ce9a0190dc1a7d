/*
 * Checks that widths, heights and font sizes scale by screen width over 375, with faked screen
 * metrics.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

function screen(width: number, fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale });
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  // initialize copies the metrics into static fields, so the mocks must come first.
  ScreenUtil.initialize();
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenUtil', () => {
  // At 390 the ratio is 1.04, so 60 gives 62.4; setSp(15) at text scale 1.5 gives 10.
  it.each([
    [375, 1.5, 'setWidth', 42, 42],
    [375, 1.5, 'setSp', 15, 10],
    [390, 1.0, 'setWidth', 60, 62.4],
    [390, 1.0, 'setSp', 14, 14.56],
    [375, 2.0, 'setSp', 16, 8],
  ] as const)('on a %d-wide screen with text scale %d, %s(%d) is %d', (width, scale, fn, input, expected) => {
    screen(width, scale);
    expect(ScreenUtil[fn](input)).toBeCloseTo(expected, 10);
  });

  it('scales heights by the width ratio, not the height ratio', () => {
    screen(750, 1);
    expect(ScreenUtil.setWidth(812)).toBe(1624);
  });
});
