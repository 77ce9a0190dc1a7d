import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { ListIcon } from '@/widgets/paged_list/list_icons';

// Outline icons on a 24-unit grid in the list icons' style; the pin and the
// calendar are the list's own, so a job looks the same on its card and here.
const PATHS = {
  money: 'M3 6.5h18v11H3zM12 14.6a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2zM6.5 9.5v5M17.5 9.5v5',
  personPin:
    'M12 21.5l-2.8-3H6.5a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-2.7zM12 10.6a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6zM8 15.6c.6-1.9 2-2.9 4-2.9s3.4 1 4 2.9',
  bed: 'M3 5.5v13M3 15h18v3.5M21 15v-2.5a2.5 2.5 0 0 0-2.5-2.5H10.5v5M6.7 12.6a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z',
  chair: 'M7.5 3.5h9v7.5h-9zM5 11h14v3.5H5zM7 14.5v6M17 14.5v6',
  badge:
    'M4 7.5h16v12H4zM9.5 4.5h5v4.5h-5zM9 14.2a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4zM6.6 17.2c.4-1.2 1.2-1.9 2.4-1.9s2 .7 2.4 1.9M14 12h3.5M14 15.5h3.5',
} as const;

/** The heart of the favourite action, filled or outlined. */
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.1 4.1 0 0 1 12 7.8 4.1 4.1 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z';

export type RequirementIconName = keyof typeof PATHS | 'pin' | 'calendar';

/** The small icon in front of a requirement row. */
export function RequirementIcon({ name, size, color = AppColors.cardIcon }: { name: RequirementIconName; size: number; color?: string }) {
  if (name === 'pin' || name === 'calendar') return <ListIcon name={name} size={size} color={color} />;
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={PATHS[name]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** `filled`: a solid heart in `color`; otherwise its outline. */
export function HeartIcon({ filled, size, color }: { filled: boolean; size: number; color: string }) {
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={filled ? 'icon-heart-filled' : 'icon-heart-outlined'}>
      <Path d={HEART} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill={filled ? color : 'none'} />
    </Svg>
  );
}
