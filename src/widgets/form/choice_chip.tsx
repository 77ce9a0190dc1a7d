import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Shown before the label. */
  icon?: ImageSourcePropType;
  /** The icon's side in design units. */
  iconSize?: number;
  /** Size and weight of the label; its colour follows the selection. */
  textStyle?: StyleProp<TextStyle>;
  /** One of a group where any number may be chosen; otherwise the group holds one choice. */
  multiple?: boolean;
  testID: string;
}

/**
 * One choice of a chip group: teal with a white label while selected, pale
 * grey with a grey label otherwise. Whether a tap selects, unselects or
 * moves the selection is the group's business.
 */
export function ChoiceChip({ label, selected, onPress, icon, iconSize = 16, textStyle, multiple = false, testID }: ChoiceChipProps) {
  const side = ScreenUtil.setWidth(iconSize);
  return (
    <Pressable
      onPress={onPress}
      // a chosen chip is checked: a button cannot carry a selection on the web
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      // the web build reads the state from the ARIA prop only
      aria-checked={selected}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? AppColors.primary : AppColors.chipIdle,
          minHeight: ScreenUtil.setWidth(32),
          paddingHorizontal: ScreenUtil.setWidth(12),
          paddingVertical: ScreenUtil.setWidth(6),
          borderRadius: ScreenUtil.setWidth(16),
          gap: ScreenUtil.setWidth(6),
        },
        pressed && styles.pressed,
      ]}
    >
      {icon !== undefined && <Image source={icon} style={{ width: side, height: side }} testID={`${testID}-icon`} />}
      <Text
        style={[{ fontSize: ScreenUtil.setSp(14) }, textStyle, { color: selected ? AppColors.white : AppColors.chipIdleText }]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Chips side by side, wrapping onto further lines, `gap` design units apart. */
export function ChipWrap({ children, gap: units = 8, testID }: { children: ReactNode; gap?: number; testID?: string }) {
  const gap = ScreenUtil.setWidth(units);
  return (
    <View style={[styles.wrap, { columnGap: gap, rowGap: gap }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
