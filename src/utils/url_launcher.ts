import { Linking } from 'react-native';

import { LogUtil } from '@/utils/log_util';

/**
 * How an address is opened: the way the platform opens web addresses, or in
 * an installed application that is not a browser (an app that claims the
 * address), where the platform lets us ask for that.
 */
export type LaunchMode = 'platformDefault' | 'externalNonBrowser';

/**
 * Opens web addresses outside the app. Nothing is thrown and nothing is
 * answered: an address that no application takes leaves the screen as it was,
 * with one debug line. The address itself is not logged, as it carries the
 * backend's access path.
 */
export const UrlLauncher = {
  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (mode === 'externalNonBrowser') {
      // Android's intent flag for "no browser" is not reachable through
      // Linking; the system still hands the address to an app that claims it.
      LogUtil.d('UrlLauncher---------------------->externalNonBrowser is opened the default way on Android');
    }
    try {
      await Linking.openURL(url);
    } catch (error) {
      LogUtil.d(`UrlLauncher---------------------->could not open the address: ${describe(error, url)}`);
    }
  },
};

// The platform's message quotes the address; it is cut out before the line is written.
function describe(error: unknown, url: string): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split(url).join('<address>');
}
