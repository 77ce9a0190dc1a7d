import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { BackIcon } from '@/views/personal_profile/personal/profile_icons';

// The toolkit's standard bar height, in screen points like the stack header's.
const BAR_HEIGHT = 56;

/**
 * The app bar each page of the personal area draws for itself (the area has
 * none of its own): the back arrow while there is a route to go back to, the
 * title in the middle and the page's actions at the right. It sits on the
 * page's background, below the status bar.
 */
export function PersonalAppBar({ title, actions, testID }: { title: string; actions?: ReactNode; testID?: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const side = BAR_HEIGHT;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]} testID={testID}>
      <View style={[styles.side, { width: side }]}>
        {navigation.canGoBack() && (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            // no message of the tables names it; the stack header's back button says the same
            accessibilityLabel="Go back"
            testID={testID ? `${testID}-back` : undefined}
            style={styles.action}
            hitSlop={8}
          >
            <BackIcon color={AppColors.text} />
          </Pressable>
        )}
      </View>
      <Text style={[styles.title, { fontSize: ScreenUtil.setSp(18) }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right, { minWidth: side }]}>{actions}</View>
    </View>
  );
}

export const PERSONAL_APP_BAR_HEIGHT = BAR_HEIGHT;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  side: { height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: AppColors.text },
});
