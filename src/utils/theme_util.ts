import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from '@/utils/app_colors';

// The palette lives in its own module so that it is the one file allowed to spell a colour; screens import it from here.
export { AppColors };

export class ThemeUtil {
  /**
   * The app bar is transparent, flat, with a black centred title and icons;
   * everything else keeps the navigator's defaults.
   */
  static themeData(): { navigationTheme: Theme; screenOptions: NativeStackNavigationOptions } {
    return {
      navigationTheme: {
        ...DefaultTheme,
        colors: { ...DefaultTheme.colors, background: AppColors.background, text: AppColors.text },
      },
      screenOptions: {
        headerTransparent: false,
        headerStyle: { backgroundColor: 'transparent' },
        headerShadowVisible: false,
        headerTitleAlign: 'center',
        headerTintColor: AppColors.text,
        headerTitleStyle: { color: AppColors.text },
      },
    };
  }
}
