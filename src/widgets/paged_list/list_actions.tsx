/*
 * Draws the sort and filter buttons of a list's app bar. `ListActions` pairs each icon with its
 * label and callback and leaves the pressing to the page, while `IconAction` gives both the same
 * touch area and button role.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { ListIcon, type ListIconName } from '@/widgets/paged_list/list_icons';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';

/** The app bar's two list buttons, in this order: the funnel sorts, the menu opens the filter. */
export function ListActions({ onSort, onFilter }: { onSort: () => void; onFilter: () => void }) {
  const s = useS();
  const names = useAccessibilityStrings();
  return (
    <View style={styles.row}>
      <IconAction icon="funnel" label={names.sort} onPress={onSort} testID="list-sort" />
      <IconAction icon="menu" label={s.Filter} onPress={onFilter} testID="list-filter" />
    </View>
  );
}

function IconAction({ icon, label, onPress, testID }: { icon: ListIconName; label: string; onPress: () => void; testID: string }) {
  // Scaled here because the style takes logical pixels. The icon's 22 is passed on unscaled, since
  // `ListIcon` scales its own size; scaling it here too would apply the factor twice.
  const hit = ScreenUtil.setWidth(40);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { width: hit, height: hit }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ListIcon name={icon} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
