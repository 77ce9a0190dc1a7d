import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import { Picture } from '@/widgets/picture/picture';

// The toolkit's standard bar height, in screen points like the stack header's.
const BAR_HEIGHT = 56;

export interface HomeAppBarProps {
  onPerson: () => void;
  onMessage: () => void;
}

/**
 * The home pages' bar: the person icon at the left, the message icon at the
 * right, on a transparent ground below the status bar. It stays put while the
 * page scrolls beneath it.
 */
export function HomeAppBar({ onPerson, onMessage }: HomeAppBarProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const icon = { width: ScreenUtil.setWidth(24), height: ScreenUtil.setWidth(24) };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} testID="home-app-bar">
      <Pressable
        onPress={onPerson}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={s.Personal_data}
        testID="home-person"
        hitSlop={8}
      >
        <Picture source={homeAssetSource(HOME_ASSETS.personal)} style={icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={onMessage}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={s.Message}
        testID="home-message"
        hitSlop={8}
      >
        <Picture source={homeAssetSource(HOME_ASSETS.message)} style={icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent', paddingHorizontal: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
