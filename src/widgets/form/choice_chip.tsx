import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { FormColors } from '@/widgets/form/form_colors';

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
  testID: string;
}

/**
 * One choice of a chip group: teal with a white label while selected, pale
 * grey with a grey label otherwise. Whether a tap selects, unselects or
 * moves the selection is the group's business.
 */
export function ChoiceChip({ label, selected, onPress, icon, iconSize = 16, textStyle, testID }: ChoiceChipProps) {
  const side = ScreenUtil.setWidth(iconSize);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // the web build reads the selection from the ARIA prop only
      aria-selected={selected}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        {
          backgroundColor: selected ? FormColors.chipSelected : FormColors.chipIdle,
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
        style={[{ fontSize: ScreenUtil.setSp(14) }, textStyle, { color: selected ? FormColors.chipSelectedText : FormColors.chipIdleText }]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Chips side by side, wrapping onto further lines. */
export function ChipWrap({ children, testID }: { children: ReactNode; testID?: string }) {
  const gap = ScreenUtil.setWidth(8);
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
