import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel, type NavBottomItem } from '@/view_models/nav_view_model';
import { navIconSource } from '@/views/nav_icons';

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
      <BottomBar items={nvm.navItems} onTap={onTap} />
    </View>
  );
}

function BottomBar({ items, onTap }: { items: readonly NavBottomItem[]; onTap: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="nav-bar">
      <View style={styles.row}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item.icon}`}
            style={styles.cell}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: item.selected }}
            testID={`nav-tab-${index}`}
            android_ripple={{ borderless: true }}
          >
            <View style={[styles.iconBox, { width: ScreenUtil.setWidth(32), height: ScreenUtil.setWidth(30) }]}>
              <Image
                source={navIconSource(item.icon)}
                style={[
                  { width: ScreenUtil.setWidth(28), height: ScreenUtil.setWidth(28) },
                  !item.selected && { tintColor: AppColors.navInactive },
                ]}
              />
            </View>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[{ fontSize: ScreenUtil.setSp(10) }, { color: item.selected ? AppColors.primary : AppColors.navInactive }]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
  bar: {
    backgroundColor: AppColors.white,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4, overflow: 'hidden' },
  iconBox: { justifyContent: 'flex-end', alignItems: 'flex-start' },
});
