import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';

// The toolkit's standard bar height, in screen points like the stack header's.
const BAR_HEIGHT = 56;

/**
 * The app bar a page draws for itself where no stack header stands above it
 * (the pages of the personal area, the tab pages): the back arrow while there
 * is a route to go back to, the title in the middle and the page's actions at
 * the right. It sits on the page's background, below the status bar.
 */
export function PageAppBar({ title, actions, testID }: { title: string; actions?: ReactNode; testID?: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const side = BAR_HEIGHT;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} testID={testID}>
      <View style={[styles.side, { width: side }]}>
        {navigation.canGoBack() && <BackButton onPress={() => navigation.goBack()} testID={testID ? `${testID}-back` : undefined} />}
      </View>
      <Text style={[styles.title, { fontSize: ScreenUtil.setSp(18) }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right, { minWidth: side }]}>{actions}</View>
    </View>
  );
}

export const PAGE_APP_BAR_HEIGHT = BAR_HEIGHT;

/**
 * The back arrow of an app bar, this page's own or the stack header's, named
 * in the current language.
 */
export function BackButton({ onPress, color = AppColors.text, testID }: { onPress: () => void; color?: string; testID?: string }) {
  const names = useAccessibilityStrings();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={names.back} testID={testID} style={styles.action} hitSlop={8}>
      <BackArrow color={color} />
    </Pressable>
  );
}

function BackArrow({ color }: { color: string }) {
  const side = ScreenUtil.setWidth(24);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M20 12 H5 M11 5 L4 12 L11 19" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: AppColors.text },
});
