import type { ImageSourcePropType } from 'react-native';

// Bundlers resolve assets only from literal requires, so the tab icons' asset
// paths map to their modules here.
/* eslint-disable @typescript-eslint/no-require-imports */
const icons: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/nav/Icon_tab_home_select.png': require('../../assets/icons/nav/Icon_tab_home_select.png'),
  'assets/icons/nav/Icon_tab_recommend_select.png': require('../../assets/icons/nav/Icon_tab_recommend_select.png'),
  'assets/icons/nav/Icon_tab_apply_select.png': require('../../assets/icons/nav/Icon_tab_apply_select.png'),
  'assets/icons/nav/Icon_tab_collect_select.png': require('../../assets/icons/nav/Icon_tab_collect_select.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function navIconSource(path: string): ImageSourcePropType | undefined {
  return icons[path];
}
