/*
 * Draws a button that opens a short list of actions in a modal layer above the page. The caller
 * supplies the entries and what each one does; the component itself keeps only whether the menu is
 * open. The button opens it, and a choice, a tap outside or the system's back request closes it.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { PAGE_APP_BAR_HEIGHT } from '@/widgets/page_app_bar';
import { MoreIcon } from '@/widgets/icons/profile_icons';

export interface PopupMenuEntry {
  icon: ReactNode;
  /**
   * Shown in the row and read out as its label; the texts of all entries, joined by commas, also
   * name the menu button.
   */
  text: string;
  onSelected: () => void;
  /**
   * Also the row's React key, so it must be unique within one menu.
   */
  testID: string;
}

/**
 * The app bar's menu button; its menu opens below it at the right edge. A
 * choice closes the menu before its action runs, so a dialog the action
 * opens is not covered by the menu.
 */
export function PopupMenuButton({ entries, testID }: { entries: readonly PopupMenuEntry[]; testID: string }) {
  const s = useS();
  // The modal is laid out from the top of the screen, so the menu's offset adds the status bar
  // inset to the bar height. With an inset of 24 and a bar of 56, the menu would start at 72,
  // overlapping the bar's lower edge by 8.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const choose = (entry: PopupMenuEntry) => {
    setOpen(false);
    // Not awaited: an action that does asynchronous work has to deal with its own outcome.
    entry.onSelected();
  };
  // Inside the modal the barrier comes before the menu, so the menu lies on top and receives its
  // own taps, while a tap anywhere else reaches the barrier and closes it.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={entries.map((entry) => entry.text).join(', ')}
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.button}
        hitSlop={8}
      >
        <MoreIcon color={AppColors.text} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.barrier}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={s.Cancel}
          testID={`${testID}-barrier`}
        />
        <View
          style={[
            styles.menu,
            { top: insets.top + PAGE_APP_BAR_HEIGHT - 8, right: ScreenUtil.setWidth(8), borderRadius: 4, paddingVertical: 8 },
          ]}
          testID={`${testID}-menu`}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.testID}
              onPress={() => choose(entry)}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.text}
              testID={entry.testID}
              style={({ pressed }) => [styles.entry, { gap: ScreenUtil.setWidth(10), paddingHorizontal: 16 }, pressed && styles.pressed]}
            >
              {entry.icon}
              <Text style={[styles.text, { fontSize: ScreenUtil.setSp(15) }]}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    minWidth: 160,
    backgroundColor: AppColors.white,
    elevation: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  pressed: { backgroundColor: AppColors.inputFill },
  text: { color: AppColors.menuText },
});
