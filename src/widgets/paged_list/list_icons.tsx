/*
 * Holds the list icons as stroke paths and draws one by name, scaled from design units and tinted
 * with the label colour unless another is given.
 */
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

// Outline icons on a 24-unit grid, drawn here rather than taken from an icon font.
const PATHS = {
  funnel: 'M3.5 4.5h17l-6.5 8v6l-4 2v-8z',
  menu: 'M4 6.5h16M4 12h16M4 17.5h16',
  pin: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.3a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6z',
  person: 'M12 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6zM4.5 20.5c.6-4 3.6-6.3 7.5-6.3s6.9 2.3 7.5 6.3',
  calendar: 'M4.5 6.5h15v13h-15zM4.5 10.5h15M8.5 4v4M15.5 4v4',
} as const;

/**
 * Taken from the table's keys, so adding a path there is enough to make its name valid for
 * `ListIcon`.
 */
export type ListIconName = keyof typeof PATHS;

export function ListIcon({ name, size, color = AppColors.label }: { name: ListIconName; size: number; color?: string }) {
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
