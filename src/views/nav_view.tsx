import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel, type NavBottomItem } from '@/view_models/nav_view_model';
import { BottomTabBar } from '@/widgets/bottom_tab_bar';
import { navIconSource } from '@/views/nav_icons';
import { Picture } from '@/widgets/picture/picture';
// registers the tab pages the login-state model builds its tab sets from
import '@/views/nav/tab_page_set';

/** A tab page asks to stay alive across tab switches by carrying `keepAlive`. */
const keepsAlive = (page: ComponentType) => (page as { keepAlive?: unknown }).keepAlive === true;

/**
 * The tab shell. Only the page on show is mounted, as the user cannot swipe
 * and there is nothing to pre-render; a page that asks to stay alive is kept
 * mounted, hidden, from its first showing while it holds its place in the
 * tab set, so its state outlives a tab switch. Every other page is created
 * anew each time its tab is shown.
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
  const shown = Math.min(page, pages.length - 1);
  // The kept pages shown so far, by place; a place whose page changed (another
  // tab set) no longer counts, so a page of the new set starts afresh there.
  const [kept, setKept] = useState<readonly (ComponentType | undefined)[]>([]);
  const Shown = shown >= 0 ? pages[shown] : undefined;
  if (Shown && keepsAlive(Shown) && kept[shown] !== Shown) {
    const next = [...kept];
    next[shown] = Shown;
    setKept(next);
  }
  return (
    <View style={styles.shell} testID="navigation-view">
      <View style={styles.body}>
        {pages.map((Page, index) =>
          index === shown || (kept[index] === Page && keepsAlive(Page)) ? (
            <View
              // by place: a different page at a place is a different component, which React mounts afresh
              key={index}
              style={[styles.page, index !== shown && styles.hidden]}
              testID={`nav-page-${index}`}
              accessibilityElementsHidden={index !== shown}
              importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            >
              <Page />
            </View>
          ) : null,
        )}
      </View>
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
      <Picture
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
  page: { flex: 1 },
  hidden: { display: 'none' },
  cell: { paddingVertical: 4 },
  iconBox: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});
