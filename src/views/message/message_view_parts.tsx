/*
 * Draws the two controls above the conversation list: a search box and a row of selectable chips.
 * Both are controlled, meaning that they keep no state, show what their props say and report typed
 * text or a tapped index to the parent. A change becomes visible only once the parent renders them
 * again with new values.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** One line of text with a magnifier in front, in a light box. */
export function SearchField({ value, hint, onChangeText }: { value: string; hint: string; onChangeText: (text: string) => void }) {
  // Width and height of the square icon; its path is drawn on a 24 by 24 grid and scaled to this
  // side.
  const side = ScreenUtil.setWidth(18);
  return (
    <View
      style={[
        styles.searchBox,
        {
          marginHorizontal: ScreenUtil.setWidth(16),
          marginVertical: ScreenUtil.setWidth(10),
          paddingHorizontal: ScreenUtil.setWidth(12),
          height: ScreenUtil.setWidth(40),
          borderRadius: ScreenUtil.setWidth(8),
        },
      ]}
    >
      <Svg width={side} height={side} viewBox="0 0 24 24" testID="message-search-icon">
        <Path
          d="M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.5 15.5l5 5"
          stroke={AppColors.messageFilterMuted}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.messageFilterMuted}
        style={[styles.searchInput, { fontSize: ScreenUtil.setSp(15), marginLeft: ScreenUtil.setWidth(8) }]}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={hint}
        testID="message-search"
      />
    </View>
  );
}

/**
 * One chip as drawn. It carries no id: the parent recognises a chip by its position in the array,
 * so the order must match what onPress expects.
 */
export interface ChipItem {
  label: string;
  /**
   * Sets the border and text colour and is also announced to screen readers. Nothing here enforces
   * a single selected chip; that is up to the parent.
   */
  selected: boolean;
}

/** The row of position chips, scrolling sideways; the first is "All Positions". */
export function PositionChips({ chips, onPress }: { chips: readonly ChipItem[]; onPress: (index: number) => void }) {
  // The fixed height keeps the horizontal ScrollView from taking up free vertical space in the
  // column. Chips 30 high sit centred in the 40, and their radius of 15, half the height, makes
  // the ends fully round.
  return (
    <View style={{ height: ScreenUtil.setWidth(40) }} testID="message-chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.chipRow, { paddingHorizontal: ScreenUtil.setWidth(16), gap: ScreenUtil.setWidth(8) }]}
      >
        {chips.map((chip, index) => (
          <Pressable
            key={index}
            onPress={() => onPress(index)}
            style={[
              styles.chip,
              {
                height: ScreenUtil.setWidth(30),
                paddingHorizontal: ScreenUtil.setWidth(12),
                borderRadius: ScreenUtil.setWidth(15),
                borderColor: chip.selected ? AppColors.link : AppColors.jobChipBorder,
              },
            ]}
            accessibilityRole="button"
            accessibilityLabel={chip.label}
            accessibilityState={{ selected: chip.selected }}
            testID={`message-chip-${index}`}
          >
            <Text
              style={{ fontSize: ScreenUtil.setSp(13), color: chip.selected ? AppColors.link : AppColors.messageFilterMuted }}
              numberOfLines={1}
            >
              {chip.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so lengths from ScreenUtil are passed
 * inline at render time instead. `minWidth: 0` lets the input shrink inside its row rather than
 * push past the box when the text is long.
 */
const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.searchBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.searchBorder,
  },
  searchInput: { flex: 1, minWidth: 0, color: AppColors.label, paddingVertical: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
  chipRow: { alignItems: 'center' },
  chip: { justifyContent: 'center', borderWidth: 1, backgroundColor: AppColors.white },
});
