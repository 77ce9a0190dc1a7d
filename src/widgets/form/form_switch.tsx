import { Switch } from 'react-native';

import { AppColors } from '@/utils/theme_util';

export interface FormSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What the switch turns on, for a screen reader. */
  label: string;
  /** The track's colour while off. */
  offTrackColor?: string;
  testID: string;
}

/**
 * The app's switch: the primary colour when on, a white thumb, and its name
 * and state for a screen reader. It takes no role of its own: Android gives
 * the switch one, and in the browser the switch is the browser's own control
 * inside the box, which a role on the box would wrap in a second switch.
 */
export function FormSwitch({ value, onValueChange, label, offTrackColor = AppColors.divider, testID }: FormSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: AppColors.primary, false: offTrackColor }}
      thumbColor={AppColors.white}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    />
  );
}
