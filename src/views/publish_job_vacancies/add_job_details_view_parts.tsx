/*
 * Draws the building blocks of a job's photo step: a wrapping grid, a tile for a photo, a tile
 * that adds one, and a row pairing a text with a switch. None of them keeps state, so the parent
 * passes the values in and hears of presses and flips through callbacks. Sizes are design units
 * that ScreenUtil scales during render, while colours and fixed layout come from the style sheet
 * at the end. Both tiles use the same outer box and picture size, so they line up when mixed in
 * one grid.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { FormSwitch } from '@/widgets/form/form_switch';

/** A tile's box and its picture's, in design units. */
const TILE = 120;
/**
 * Ten units less than the tile: the picture is pinned to the lower left, which leaves a 10-unit
 * strip along the top and the right for the close button.
 */
const PICTURE = 110;
/**
 * Measured from the tile's top right corner, so the button covers the 10-unit strip and overlaps
 * the picture by 14 units both ways.
 */
const CLOSE = 24;

/** The photo tiles wrap into rows, 20 design units apart both ways. */
export function PhotoGrid({ children }: { children: ReactNode }) {
  // Lies between tiles only, not at the outer edges: three tiles in a row need 3 × 120 + 2 × 20 =
  // 400 design units.
  const gap = ScreenUtil.setWidth(20);
  return (
    <View style={[styles.grid, { rowGap: gap, columnGap: gap }]} testID="job-details-photos">
      {children}
    </View>
  );
}

/** A photo, named `label`, with its close button at the top right corner; `uri` null draws the tile empty. */
export function PhotoTile({
  uri,
  label,
  closeLabel,
  onClose,
  testID,
}: {
  /**
   * With null no Image is mounted, so the `-image` test id is absent too, while the pale box and
   * the close button stay.
   */
  uri: string | null;
  label: string;
  closeLabel: string;
  /**
   * A press hides nothing here; the tile goes only when the parent stops rendering it.
   */
  onClose: () => void;
  testID: string;
}) {
  const tile = ScreenUtil.setWidth(TILE);
  const picture = ScreenUtil.setWidth(PICTURE);
  // The radius and the cross are derived from this scaled value, which keeps the button round at
  // any scale.
  const close = ScreenUtil.setWidth(CLOSE);
  return (
    <View style={{ width: tile, height: tile }} testID={testID}>
      <View style={[styles.picture, { width: picture, height: picture, borderRadius: ScreenUtil.setWidth(4) }]}>
        {uri !== null && (
          <Image
            source={{ uri }}
            style={{ width: picture, height: picture }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={label}
            testID={`${testID}-image`}
          />
        )}
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID={`${testID}-close`}
        hitSlop={6}
        style={[styles.close, { width: close, height: close, borderRadius: close / 2 }]}
      >
        <Svg width={close * 0.5} height={close * 0.5} viewBox="0 0 12 12">
          <Path d="M2 2 L10 10 M10 2 L2 10" stroke={AppColors.white} strokeWidth={1.8} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/** The pale tile with a large "+" that picks one more photo. */
export function AddPhotoTile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const tile = ScreenUtil.setWidth(TILE);
  const picture = ScreenUtil.setWidth(PICTURE);
  const plus = ScreenUtil.setWidth(44);
  return (
    <View style={{ width: tile, height: tile }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.picture, styles.addTile, { width: picture, height: picture, borderRadius: ScreenUtil.setWidth(4) }]}
      >
        <Svg width={plus} height={plus} viewBox="0 0 24 24">
          <Path d="M12 3 V21 M3 12 H21" stroke={AppColors.jobPhotoPlus} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/** A text beside its switch; a flip changes the switch only. */
export function SwitchRow({ text, value, onValueChange, testID }: { text: string; value: boolean; onValueChange: (value: boolean) => void; testID: string }) {
  // The text takes the free width, so a long one wraps instead of pushing the switch out. It also
  // serves as the switch's label.
  return (
    <View style={[styles.switchRow, { marginTop: ScreenUtil.setWidth(14), gap: ScreenUtil.setWidth(12) }]}>
      <Text style={[styles.switchText, { fontSize: ScreenUtil.setSp(14) }]}>{text}</Text>
      <FormSwitch value={value} onValueChange={onValueChange} label={text} testID={testID} />
    </View>
  );
}

/**
 * Created once when the module loads, so sizes that depend on the screen scale are added inline at
 * render instead.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // the picture keeps to the tile's lower left; the close button sits on its corner
  picture: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden', backgroundColor: AppColors.jobPhotoTile },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.jobPhotoRemove },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { flex: 1, color: AppColors.darkText },
});
