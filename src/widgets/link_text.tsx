import { Pressable, Text } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/** A tappable text in the link colour (or `color`); the standard grey and inert while disabled. */
export function LinkText({
  text,
  onPress,
  color = AppColors.link,
  disabled = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
      hitSlop={8}
    >
      <Text style={{ fontSize: ScreenUtil.setSp(16), color: disabled ? AppColors.disabled : color }}>{text}</Text>
    </Pressable>
  );
}
