import type { ImageSourcePropType } from 'react-native';

import { HOME_TAB_ICONS } from '@/views/nav/home/home_tab_item';

export const HOME_ASSETS = {
  personal: 'assets/icons/home/icon_personal.png',
  message: 'assets/icons/home/icon_message.png',
  userHeader: 'assets/images/user_home_icon.png',
  employerHeader: 'assets/icons/home/home_icon.png',
} as const;

// Bundlers resolve assets only from literal requires, so each asset path maps to its module here.
/* eslint-disable @typescript-eslint/no-require-imports */
const sources: Readonly<Record<string, ImageSourcePropType>> = {
  [HOME_TAB_ICONS.video]: require('../../../../assets/icons/home/icon_green_video.png'),
  [HOME_TAB_ICONS.cooperate]: require('../../../../assets/icons/home/icon_green_cooperate.png'),
  [HOME_TAB_ICONS.service]: require('../../../../assets/icons/home/icon_green_service.png'),
  [HOME_TAB_ICONS.share]: require('../../../../assets/icons/home/icon_green_share.png'),
  [HOME_TAB_ICONS.help]: require('../../../../assets/icons/home/icon_green_help.png'),
  [HOME_ASSETS.personal]: require('../../../../assets/icons/home/icon_personal.png'),
  [HOME_ASSETS.message]: require('../../../../assets/icons/home/icon_message.png'),
  [HOME_ASSETS.userHeader]: require('../../../../assets/images/user_home_icon.png'),
  [HOME_ASSETS.employerHeader]: require('../../../../assets/icons/home/home_icon.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The bundled picture of a home asset path; undefined for a path that is not bundled. */
export function homeAssetSource(path: string): ImageSourcePropType | undefined {
  return sources[path];
}
