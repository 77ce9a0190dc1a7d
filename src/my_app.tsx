import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { AppRoute } from '@/app_route';
import type { AppRouteParams } from '@/app_route_params';
import { usePageLanguage } from '@/config/page_language';
import { LocalizationsScope } from '@/generated/l10n';
import { ProviderCtrl, useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { ThemeUtil } from '@/utils/theme_util';
import { ToastOverlay } from '@/utils/toast_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { PaidPublications } from '@/view_models/job/paid_publication';
import { NavViewModel } from '@/view_models/nav_view_model';
import { DialogHost } from '@/widgets/dialog/dialog_host';
import { BackButton } from '@/widgets/page_app_bar';
import { RefresherWidget } from '@/widgets/refresh/refresh_widget';
import { SnackBarHost } from '@/widgets/snack_bar';

const Stack = createNativeStackNavigator<AppRouteParams>();

const TITLE = 'Tivora';
// The shell and the pages with a bar of their own draw it themselves (the route
// table names them); every other screen gets the transparent app bar with its
// back button, and sets its own title where it has one.
const OWN_APP_BAR_OPTIONS = { headerShown: false } as const;
// The header's own back button is named after the page below it ("NavigationView, back")
// or "Go back", in English whatever the language; this one is named in the current language.
const screenOptions = ({ navigation, route }: { navigation: { goBack(): void }; route: { name: string } }): NativeStackNavigationOptions => ({
  headerShown: true,
  title: '',
  headerLeft: ({ canGoBack, tintColor }) =>
    canGoBack ? <BackButton onPress={() => navigation.goBack()} color={tintColor} testID={`${route.name}-header-back`} /> : null,
});
const navigatorKey = AppUtils.navigatorKey;

/** The root view: navigation, theme and overlays; it re-renders on every change of the login state. */
export function MyApp() {
  ScreenUtil.initialize();
  const navViewModel = useViewModel(NavViewModel);
  const theme = useMemo(() => ThemeUtil.themeData(), []);
  const [observer] = useState(() => new AppRoute());
  useFinishPaidPublications(navViewModel);
  usePageLanguage(navViewModel.currentLocale);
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
              <Stack.Screen key={name} name={name} component={AppRoute.routes[name]} options={AppRoute.ownAppBar.has(name) ? OWN_APP_BAR_OPTIONS : screenOptions} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
        <DialogHost />
        <ToastOverlay />
      </RefresherWidget>
    </LocalizationsScope>
  );
}

/**
 * A job paid for in an earlier run that the backend never fully recorded
 * (the job, its photos, its subscription) is carried on as soon as its payer
 * is signed in and known (the job model decides when, and tries once per start).
 */
function useFinishPaidPublications(nvm: NavViewModel): void {
  useEffect(() => {
    const check = () => {
      // the job model is made on first use: not at every start, only when something is owed
      if (!nvm.userLoaded || PaidPublications.of(nvm.baseUserInfo.id).length === 0) return;
      void ProviderCtrl.read(AddOrEditJobViewModel)?.finishPaidPublications(nvm);
    };
    check();
    nvm.addListener(check);
    return () => nvm.removeListener(check);
  }, [nvm]);
}
