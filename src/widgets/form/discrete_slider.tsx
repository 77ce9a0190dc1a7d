import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

export interface DiscreteSliderProps {
  value: number;
  min: number;
  max: number;
  /** Equal steps between the two ends. */
  divisions: number;
  /** Called with a value on one of the steps. */
  onChange: (value: number) => void;
  /** The text of the label shown over the thumb while it is dragged. */
  valueText: string;
  /** What the slider sets, for the screen reader. */
  label: string;
  testID: string;
}

// The platform slider keeps its thumb this far inside each end of its track.
const THUMB_INSET = 16;
const BUBBLE_WIDTH = 40;
const BUBBLE_HEIGHT = 24;

/**
 * A single-value slider that moves in `divisions` equal steps from `min` to
 * `max`, with the two ends written under it and, while the thumb is dragged,
 * `valueText` in a bubble above the thumb.
 */
export function DiscreteSlider({ value, min, max, divisions, onChange, valueText, label, testID }: DiscreteSliderProps) {
  const [dragging, setDragging] = useState(false);
  const [width, setWidth] = useState(0);
  const step = (max - min) / divisions;
  // a platform value between steps (or drifted by floating point) lands on the nearest step
  const snap = (raw: number) => Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
  const shown = Math.min(max, Math.max(min, value));
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  const inset = Math.min(THUMB_INSET, width / 2);
  const thumbX = inset + fraction * (width - 2 * inset);
  const bubble = ScreenUtil.setWidth(BUBBLE_WIDTH);
  const end = [styles.end, { fontSize: ScreenUtil.setSp(12) }];

  return (
    // the bubble may rise over the field's heading while it shows, as a thumb's value label does
    <View style={{ paddingTop: ScreenUtil.setWidth(BUBBLE_HEIGHT / 2) }} testID={`${testID}-frame`}>
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {dragging && (
          <View
            pointerEvents="none"
            style={[
              styles.bubble,
              {
                width: bubble,
                height: ScreenUtil.setWidth(BUBBLE_HEIGHT),
                borderRadius: ScreenUtil.setWidth(BUBBLE_HEIGHT / 2),
                top: -ScreenUtil.setWidth(BUBBLE_HEIGHT + 4),
                left: thumbX - bubble / 2,
              },
            ]}
            testID={`${testID}-value`}
          >
            <Text style={[styles.bubbleText, { fontSize: ScreenUtil.setSp(12) }]}>{valueText}</Text>
          </View>
        )}
        <Slider
          value={shown}
          minimumValue={min}
          maximumValue={max}
          step={step}
          onValueChange={(raw) => onChange(snap(raw))}
          onSlidingStart={() => setDragging(true)}
          onSlidingComplete={() => setDragging(false)}
          minimumTrackTintColor={AppColors.primary}
          maximumTrackTintColor={AppColors.sliderTrack}
          thumbTintColor={AppColors.primary}
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityValue={{ min, max, now: shown, text: valueText }}
          // the web build reads the value from the ARIA props only
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={shown}
          aria-valuetext={valueText}
          testID={testID}
          style={{ height: ScreenUtil.setWidth(36) }}
        />
      </View>
      <View style={styles.ends}>
        <Text style={end} testID={`${testID}-min`}>
          {String(min)}
        </Text>
        <Text style={end} testID={`${testID}-max`}>
          {String(max)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', zIndex: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  bubbleText: { color: AppColors.white, fontWeight: '600' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: THUMB_INSET / 2 },
  end: { color: AppColors.sliderLabel },
});
