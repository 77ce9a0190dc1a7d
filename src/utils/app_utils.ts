import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The root navigator for code outside the screens (the HTTP client, view
 * models, dialogs). Valid from the root view's first frame on.
 */
export class AppUtils {
  static readonly navigatorKey = createNavigationContainerRef<ParamListBase>();

  static getContext(): typeof AppUtils.navigatorKey | null {
    return AppUtils.navigatorKey.isReady() ? AppUtils.navigatorKey : null;
  }
}
