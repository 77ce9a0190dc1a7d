import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useSnackBarClearance } from '@/widgets/snack_bar';

export interface BottomTabBarItem {
  label: string;
  selected: boolean;
}

/**
 * The bottom bar of the tab shell and of the personal area: equal cells above
 * the bottom safe-area inset, each an icon over a one-line label (teal when
 * selected). The two bars draw their icons differently, so each passes its own.
 * While its screen is in front, a snack bar floats above it.
 */
export function BottomTabBar<T extends BottomTabBarItem>({
  items,
  onTap,
  renderIcon,
  elevation,
  cellStyle,
  testID,
}: {
  items: readonly T[];
  onTap: (index: number) => void;
  renderIcon: (item: T, index: number) => ReactNode;
  elevation: number;
  cellStyle?: ViewStyle;
  /** testIDs of the bar and of each cell. */
  testID: { bar: string; tab: (index: number) => string };
}) {
  const insets = useSafeAreaInsets();
  const onLayout = useSnackBarClearance(useIsFocused());
  return (
    <View style={[styles.bar, { elevation, paddingBottom: insets.bottom }]} onLayout={onLayout} testID={testID.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={[styles.cell, cellStyle]}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            // the ARIA prop reaches both platforms; the web build drops accessibilityState
            aria-selected={item.selected}
            testID={testID.tab(index)}
            android_ripple={{ borderless: true }}
          >
            {renderIcon(item, index)}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontSize: ScreenUtil.setSp(10), color: item.selected ? AppColors.primary : AppColors.navInactive }}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
