import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/**
 * Where the button stands, which sets its corners, text and spacing: a
 * wizard form's closing button, an account or profile form's, the pill of a
 * details page, the bar under a list.
 */
export type WideButtonLook = 'form' | 'account' | 'pill' | 'list';

interface Look {
  radius: number;
  textSize: number;
  textWeight: TextStyle['fontWeight'];
  /** The opacity while pressed; 1 for no feedback. */
  pressedOpacity: number;
  marginTop: number;
  marginHorizontal: number;
  marginBottom: number;
}

// in design units
const LOOKS: Readonly<Record<WideButtonLook, Look>> = {
  form: { radius: 12, textSize: 16, textWeight: '500', pressedOpacity: 0.7, marginTop: 32, marginHorizontal: 0, marginBottom: 0 },
  account: { radius: 8, textSize: 18, textWeight: 'normal', pressedOpacity: 1, marginTop: 32, marginHorizontal: 0, marginBottom: 0 },
  pill: { radius: 24, textSize: 16, textWeight: '600', pressedOpacity: 0.85, marginTop: 8, marginHorizontal: 16, marginBottom: 0 },
  list: { radius: 8, textSize: 17, textWeight: 'normal', pressedOpacity: 1, marginTop: 12, marginHorizontal: 16, marginBottom: 12 },
};

const HEIGHT = 48;

export interface WideButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  /** Grey and inert while false. */
  enabled?: boolean;
  /** The colour while enabled. */
  color?: string;
  look?: WideButtonLook;
}

/** The app's one wide button: full width, white text on its colour, the standard grey while not enabled. */
export function WideButton({ text, onPress, testID, enabled = true, color = AppColors.primary, look = 'form' }: WideButtonProps) {
  const { radius, textSize, textWeight, pressedOpacity, marginTop, marginHorizontal, marginBottom } = LOOKS[look];
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? color : AppColors.disabled,
          height: ScreenUtil.setWidth(HEIGHT),
          borderRadius: ScreenUtil.setWidth(radius),
          marginTop: ScreenUtil.setWidth(marginTop),
          marginHorizontal: ScreenUtil.setWidth(marginHorizontal),
          marginBottom: ScreenUtil.setWidth(marginBottom),
        },
        pressed && enabled && pressedOpacity < 1 && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(textSize), fontWeight: textWeight }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  text: { color: AppColors.white, textAlign: 'center' },
});
