import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { AppRoute, type AppRouteParams } from '@/app_route';
import { LocalizationsScope } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { ThemeUtil } from '@/utils/theme_util';
import { ToastOverlay } from '@/utils/toast_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { DialogHost } from '@/widgets/dialog/dialog_host';
import { RefresherWidget } from '@/widgets/refresh/refresh_widget';

const Stack = createNativeStackNavigator<AppRouteParams>();

const TITLE = 'Tivora';
// The shell draws its own bar; every other screen gets the transparent app bar
// with its back button, and sets its own title where it has one.
const SHELL_OPTIONS = { headerShown: false } as const;
const SCREEN_OPTIONS = { headerShown: true, title: '' } as const;
const navigatorKey = AppUtils.navigatorKey;

/** The root view: navigation, theme and overlays; it re-renders on every change of the login state. */
export function MyApp() {
  ScreenUtil.initialize();
  const navViewModel = useViewModel(NavViewModel);
  const theme = useMemo(() => ThemeUtil.themeData(), []);
  const [observer] = useState(() => new AppRoute());
  return (
    <LocalizationsScope locale={navViewModel.currentLocale}>
      <RefresherWidget>
        <NavigationContainer
          ref={navigatorKey}
          theme={theme.navigationTheme}
          linking={AppRoute.linking}
          documentTitle={{ formatter: () => TITLE }}
          onReady={() => observer.didChangeState(navigatorKey.getRootState())}
          onStateChange={(state) => {
            observer.didChangeState(state);
            AppUtils.didChangeState(state);
          }}
        >
          <Stack.Navigator initialRouteName={AppRoute.initialRoute} screenOptions={theme.screenOptions}>
            {AppRoute.routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={AppRoute.routes[name]} options={name === 'NavigationView' ? SHELL_OPTIONS : SCREEN_OPTIONS} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastOverlay />
      </RefresherWidget>
    </LocalizationsScope>
  );
}
