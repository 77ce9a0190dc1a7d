import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { RequirementIcon, type RequirementIconName } from '@/widgets/icons/job_details_icons';

// A mortarboard on the job page's 24-unit outline grid: the board, the cap
// under it and the tassel at the right.
const CAP = 'M2.5 9.5L12 5l9.5 4.5L12 14zM6.5 11.7v4.3c1.6 1.5 3.5 2.2 5.5 2.2s3.9-.7 5.5-2.2v-4.3M21.5 9.5v5.5';

export type ResumeIconName = RequirementIconName | 'cap';

/** The small icon in front of a résumé row: the job page's icons and the graduation cap. */
export function ResumeIcon({ name, size, color = AppColors.cardIcon }: { name: ResumeIconName; size: number; color?: string }) {
  if (name !== 'cap') return <RequirementIcon name={name} size={size} color={color} />;
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="icon-cap">
      <Path d={CAP} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
