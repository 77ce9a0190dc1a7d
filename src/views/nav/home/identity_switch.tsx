import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

export interface IdentitySwitchProps {
  /** The visitor's side now: true shows "Servant" on green, false "Employer" on blue. */
  unloggedIsEmployer: boolean;
  onSwitch: () => void;
}

// Two opposed arrows on a 24-unit grid: the other side of the app.
const SWAP = 'M5 8h14M15.5 4.5L19 8l-3.5 3.5M19 16H5M8.5 12.5L5 16l3.5 3.5';

/**
 * The visitor's floating pill that swaps the employer's and the helper's tab
 * sets. Its label and colour follow the flag, not the page it sits on; it
 * names the side a tap leads to.
 */
export function IdentitySwitch({ unloggedIsEmployer, onSwitch }: IdentitySwitchProps) {
  const s = useS();
  const label = unloggedIsEmployer ? s.Servant : s.Employer;
  const colour = unloggedIsEmployer ? AppColors.primary : AppColors.codeLink;
  const sized = sizes();
  const side = ScreenUtil.setWidth(16);
  return (
    <Pressable
      onPress={onSwitch}
      style={[styles.pill, sized.pill, { backgroundColor: colour }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="identity-switch"
    >
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path d={SWAP} stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
      <Text style={[styles.label, sized.label]} testID="identity-switch-label">
        {label}
      </Text>
    </Pressable>
  );
}

// Design units depend on the screen metrics of the moment, so they are read at render time.
function sizes() {
  return {
    pill: {
      right: ScreenUtil.setWidth(14),
      bottom: ScreenUtil.setWidth(24),
      height: ScreenUtil.setWidth(36),
      borderRadius: ScreenUtil.setWidth(18),
      paddingHorizontal: ScreenUtil.setWidth(14),
    },
    label: { fontSize: ScreenUtil.setSp(13), marginLeft: ScreenUtil.setWidth(6) },
  };
}

const styles = StyleSheet.create({
  // floats over the page's lower right corner, above the cards
  pill: { position: 'absolute', flexDirection: 'row', alignItems: 'center', elevation: 4, zIndex: 1 },
  label: { color: AppColors.white, fontWeight: '600' },
});
