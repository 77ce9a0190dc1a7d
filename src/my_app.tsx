import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { AppRoute } from '@/app_route';
import { LocalizationsScope } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { ThemeUtil } from '@/utils/theme_util';
import { ToastOverlay } from '@/utils/toast_util';
import { NavViewModel } from '@/view_models/nav_view_model';

const Stack = createNativeStackNavigator();

const TITLE = 'Tivora';
const navigatorKey = AppUtils.navigatorKey;
const linking = {
  prefixes: [],
  config: { screens: Object.fromEntries(Object.keys(AppRoute.routes).map((name) => [name, name])) },
};

/** The root view: navigation, theme and overlays; it re-renders on every change of the login state. */
export function MyApp() {
  ScreenUtil.initialize();
  const navViewModel = useViewModel(NavViewModel);
  const theme = useMemo(() => ThemeUtil.themeData(), []);
  return (
    <LocalizationsScope locale={navViewModel.currentLocale}>
      <NavigationContainer
        ref={navigatorKey}
        theme={theme.navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => TITLE }}
      >
        <Stack.Navigator initialRouteName={AppRoute.initialRoute} screenOptions={theme.screenOptions}>
          {Object.entries(AppRoute.routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} options={{ headerShown: false }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastOverlay />
    </LocalizationsScope>
  );
}
