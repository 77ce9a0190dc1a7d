import { LogUtil } from '@/utils/log_util';

/** How an address is opened; in a browser both ways open a new tab. */
export type LaunchMode = 'platformDefault' | 'externalNonBrowser';

/**
 * Opens web addresses in a new browser tab, without giving that tab a handle
 * on this one. A blocked pop-up is not reported back by the browser, and a
 * failure is logged, never thrown. The address is not logged (it carries the
 * backend's access path).
 */
export const UrlLauncher = {
  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
    if (mode === 'externalNonBrowser') {
      LogUtil.d('UrlLauncher---------------------->a browser has no other application to hand the address to: new tab');
    }
    try {
      window.open(url, '_blank', 'noopener');
    } catch (error) {
      LogUtil.d(`UrlLauncher---------------------->could not open the address: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  },
};
