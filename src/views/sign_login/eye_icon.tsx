/*
 * Draws the eye as an SVG in a 24-unit view box scaled to 22 design units; the one `shown` flag
 * picks colour, slash and testID together, so the testID alone tells a test which state is drawn.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** The password field's eye: struck through and grey while the text is hidden. */
export function EyeIcon({ shown }: { shown: boolean }) {
  const size = ScreenUtil.setWidth(22);
  const color = shown ? AppColors.label : AppColors.disabled;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={shown ? 'eye-open' : 'eye-closed'}>
      <Path d="M1 12 C4 6 8 4 12 4 C16 4 20 6 23 12 C20 18 16 20 12 20 C8 20 4 18 1 12 Z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      {!shown && <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={2} />}
    </Svg>
  );
}
