import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Colours the screens share; screens name these rather than writing hex. */
export const AppColors = {
  primary: '#3DB7AF',
  disabled: '#9E9E9E',
  link: '#507FE6',
  codeLink: '#3E80DE',
  inputFill: '#F3F4F8',
  label: '#333333',
  text: '#000000',
  white: '#FFFFFF',
  background: '#FFFFFF',
  divider: '#E5E5E5',
  toastBox: 'rgba(0,0,0,0.75)',
  loadingBox: 'rgba(0,0,0,0.8)',
  loadingDim: 'rgba(0,0,0,0.26)',
  navInactive: '#9F9F9F',
  // shared widgets: page washes, wizard step marker, iOS-style sheets and dialogs, list texts
  gradientMintTop: '#DDFBF9',
  gradientMintMid: 'rgba(229,253,245,0.95)',
  gradientBlueTop: '#C9E5FF',
  gradientBlueMid: 'rgba(201,230,255,0.95)',
  stepPending: '#DDEAF2',
  stepDone: '#19C12D',
  sheetBarrier: 'rgba(0,0,0,0.4)',
  sheetPanel: 'rgba(249,249,249,0.96)',
  sheetSeparator: 'rgba(60,60,67,0.29)',
  sheetMessage: '#8F8F8F',
  iosAction: '#007AFF',
  refreshText: '#8F8F8F',
  // list screens: the page behind the cards, the cards, their secondary texts and icons
  listBackground: '#F4F6F9',
  card: '#FFFFFF',
  cardMeta: '#7A7F87',
  cardIcon: '#3DB7AF',
} as const;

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
