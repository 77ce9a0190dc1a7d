import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel, type NavBottomItem } from '@/view_models/nav_view_model';
import { BottomTabBar } from '@/widgets/bottom_tab_bar';
import { navIconSource } from '@/views/nav_icons';
// registers the tab pages the login-state model builds its tab sets from
import '@/views/nav/tab_page_set';

/**
 * The tab shell. Only the page on show is mounted: the pages are not kept
 * alive, and as the user cannot swipe there is nothing to pre-render.
 */
export function NavigationView() {
  const nvm = useViewModel(NavViewModel);
  const [page, setPage] = useState(0);

  useEffect(() => {
    nvm.initViewModel();
    // the restore runs once per shell; a reset builds a new shell
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTap = (index: number) => {
    if (!nvm.isLogin) {
      AppUtils.push('SignView');
      return;
    }
    nvm.selectItem(index);
    setPage(index);
  };

  const pages = nvm.pages;
  const Page = pages.length > 0 ? pages[Math.min(page, pages.length - 1)] : null;
  return (
    <View style={styles.shell} testID="navigation-view">
      <View style={styles.body}>{Page && <Page />}</View>
      <BottomTabBar
        items={nvm.navItems}
        onTap={onTap}
        renderIcon={(item) => <NavIcon item={item} />}
        elevation={10}
        cellStyle={styles.cell}
        testID={BAR_TEST_IDS}
      />
    </View>
  );
}

function NavIcon({ item }: { item: NavBottomItem }) {
  return (
    <View style={[styles.iconBox, { width: ScreenUtil.setWidth(32), height: ScreenUtil.setWidth(30) }]}>
      <Image
        source={navIconSource(item.icon)}
        style={[
          { width: ScreenUtil.setWidth(28), height: ScreenUtil.setWidth(28) },
          !item.selected && { tintColor: AppColors.navInactive },
        ]}
      />
    </View>
  );
}

const BAR_TEST_IDS = { bar: 'nav-bar', tab: (index: number) => `nav-tab-${index}` };

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  cell: { paddingVertical: 4 },
  iconBox: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});
