import { Image, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const LOGO = require('../../assets/images/Logo.png');

/**
 * What the start-up shows until the root view runs: the page background
 * with the wordmark, as the device's own launch screen leaves off.
 */
export function LaunchSplash() {
  return (
    <View style={styles.page} testID="launch-splash">
      <Image
        source={LOGO}
        style={{ width: ScreenUtil.setWidth(200), height: ScreenUtil.setWidth(69) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The device has no launch screen of the page's to take away. */
export function hideLaunchSplash(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
