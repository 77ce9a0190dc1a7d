import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/theme_util';

// The wash changes colour only within the top fifth of the page; below it the page is plain white.
const STOPS = [0.01, 0.05, 0.2] as const;
const MINT = [AppColors.gradientMintTop, AppColors.gradientMintMid, AppColors.white] as const;
const BLUE = [AppColors.gradientBlueTop, AppColors.gradientBlueMid, AppColors.white] as const;

export interface LinerGradientBGWidgetProps {
  /** true: the mint wash; false: the blue one. */
  isGreen: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page background: a light colour wash at the top that fades into white. */
export function LinerGradientBGWidget({ isGreen, children, style, testID = 'gradient-bg' }: LinerGradientBGWidgetProps) {
  return (
    <LinearGradient
      colors={isGreen ? MINT : BLUE}
      locations={STOPS}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
