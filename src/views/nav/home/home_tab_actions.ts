import { Share } from 'react-native';

import { AppUtils } from '@/utils/app_utils';
import { BaseRequest } from '@/utils/http/base_request';
import { LogUtil } from '@/utils/log_util';
import { UrlLauncher } from '@/utils/url_launcher';
import { STRIP_PAGE_SIZE } from '@/views/nav/home/home_tab_item';

/** What the strip's web shortcuts append to the API base URL, as they stand. */
export interface HomeWebPages {
  training: string;
  cooperation: string;
  help: string;
}

/**
 * The helper's pages sit one level above the API's path token, hence "/..":
 * it is handed on unresolved, for the opening system to resolve.
 */
export const HELPER_WEB_PAGES: HomeWebPages = {
  training: '/../training?app=1',
  cooperation: '/../cooperation?app=1',
  help: '/../help',
};

/** The text the "Introducing friends" shortcut shares; the same in every language. */
export const SHARED_TEXT = '分享内容';

/**
 * A tap on a strip item, by strip page and place within it. Resolves when
 * the action has been handed on (nothing waits for an opened page or route);
 * never rejects.
 */
export async function homeTab(page: number, position: number, web: HomeWebPages): Promise<void> {
  const index = page * STRIP_PAGE_SIZE + position;
  LogUtil.d(`index ---------------------->${index}`);
  const base = BaseRequest.instance.baseUrl;
  switch (index) {
    case 0:
      return UrlLauncher.open(base + web.training, 'platformDefault');
    case 1:
      return UrlLauncher.open(base + web.cooperation, 'platformDefault');
    case 2:
      AppUtils.push('ValueAddedServiceView');
      return;
    case 3:
      return shareText(SHARED_TEXT);
    case 4:
      return UrlLauncher.open(base + web.help, 'externalNonBrowser');
    default:
      return;
  }
}

/** The platform share sheet with a text and no subject; a refusal (no sheet in this browser) is only logged. */
async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    LogUtil.d(`share---------------------->${error instanceof Error ? error.message : String(error)}`);
  }
}
