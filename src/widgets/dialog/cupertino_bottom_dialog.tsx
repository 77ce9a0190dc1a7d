/*
 * Builds an action sheet and ties it to a promise. The options go to the modal host, which calls
 * back with a close function; the widget is rendered with that function behind each action and
 * behind "Cancel", so a tap both settles the promise and removes the sheet. The widget itself
 * keeps no state and does not close anything, which lets it be rendered outside the modal with
 * other handlers. Actions and values are matched by index alone, so the two lists must have the
 * same length and order.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { AccessibilityLocalizations } from '@/widgets/accessibility/accessibility_strings';
import { ActionView, actionLabel, TextSlot, type DialogAction } from '@/widgets/dialog/dialog_action';
import { openModal } from '@/widgets/dialog/dialog_host';
import { SlideUp } from '@/widgets/dialog/slide_up';

/**
 * A null or undefined message removes the message block and the line above the first action; an
 * empty string still counts as a message and keeps both.
 */
export interface CupertinoBottomDialogWidgetProps<T> {
  /** Shown above the actions; the pickers give none. */
  message?: ReactNode;
  /** One sheet action per entry, in order. */
  actions: readonly DialogAction[];
  /** Parallel to the actions: tapping action i answers values[i]. */
  values: readonly T[];
  /**
   * Receives the value unchanged, including 0 or false. An action without a matching entry in the
   * values would pass undefined.
   */
  onSelect: (value: T) => void;
  /**
   * Called by the separate button below the group; taps outside the sheet and the back key are
   * handled by the modal, not here.
   */
  onCancel: () => void;
  testID?: string;
}

/** An iOS-style action sheet: the message, the actions, and a separate "Cancel". */
export function CupertinoBottomDialogWidget<T>({
  message,
  actions,
  values,
  onSelect,
  onCancel,
  testID = 'bottom-sheet',
}: CupertinoBottomDialogWidgetProps<T>) {
  const s = useS();
  // The bottom inset is added to the normal gap, so with an inset of 34 the "Cancel" button ends
  // 34 plus one gap above the screen's edge.
  const insets = useSafeAreaInsets();
  // The gap is used at the sides, at the bottom and between the two groups, and the action height
  // is a minimum, so a label of two lines can grow its row.
  const sizes = sheetSizes();
  return (
    <SlideUp style={[styles.sheet, { paddingHorizontal: sizes.gap, paddingBottom: insets.bottom + sizes.gap }]} testID={`${testID}-panel`}>
      <View style={[styles.group, { borderRadius: sizes.radius }]}>
        {message != null && (
          <View style={[styles.message, { paddingHorizontal: sizes.padding, paddingVertical: sizes.padding }]}>
            <TextSlot content={message} style={[styles.messageText, { fontSize: ScreenUtil.setSp(13) }]} />
          </View>
        )}
        <ScrollView style={{ maxHeight: ScreenUtil.screenHeight * 0.6 }} bounces={false}>
          {actions.map((action, index) => (
            <Pressable
              key={index}
              onPress={() => onSelect(values[index])}
              accessibilityRole="button"
              accessibilityLabel={actionLabel(action)}
              testID={`${testID}-action-${index}`}
              style={({ pressed }) => [
                styles.action,
                { minHeight: sizes.actionHeight },
                (index > 0 || message != null) && styles.separated,
                pressed && styles.pressed,
              ]}
            >
              <ActionView action={action} lines={2} style={[styles.actionText, { fontSize: ScreenUtil.setSp(20) }]} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={s.Cancel}
        testID={`${testID}-cancel`}
        style={({ pressed }) => [
          styles.group,
          styles.action,
          { minHeight: sizes.actionHeight, marginTop: sizes.gap, borderRadius: sizes.radius },
          pressed && styles.pressed,
        ]}
      >
        <TextSlot content={s.Cancel} style={[styles.actionText, styles.cancelText, { fontSize: ScreenUtil.setSp(20) }]} />
      </Pressable>
    </SlideUp>
  );
}

/**
 * A null among the values would reach the caller looking just like a cancel, so pick another value
 * for an action that must be told apart.
 */
export interface BottomSheetOptions<T> {
  message?: ReactNode;
  actions: readonly DialogAction[];
  values: readonly T[];
  testID?: string;
}

/**
 * Shows the sheet rising from the bottom and answers the value of the tapped
 * action, or null for "Cancel", a tap outside the sheet or the back key.
 */
export function showBottomSheet<T>({ message, actions, values, testID = 'bottom-sheet' }: BottomSheetOptions<T>): Promise<T | null> {
  // The modal needs a label in plain text. A message given as a string serves as one; a rendered
  // node or no message falls back to the localized word for choices.
  return openModal<T>({
    placement: 'bottom',
    barrierDismissible: true,
    label: typeof message === 'string' ? message : AccessibilityLocalizations.of().choices,
    testID,
    // The same close function serves both outcomes: onSelect hands it the tapped value and
    // onCancel calls it with null.
    render: (close) => (
      <CupertinoBottomDialogWidget
        message={message}
        actions={actions}
        values={values}
        onSelect={close}
        onCancel={() => close(null)}
        testID={testID}
      />
    ),
  });
}

// Design units depend on the screen metrics of the moment, so they are read at render time.
function sheetSizes() {
  // Scaled from design units by screen width, heights included, so the sheet keeps its proportions
  // on wider screens.
  return {
    gap: ScreenUtil.setWidth(8),
    radius: ScreenUtil.setWidth(14),
    padding: ScreenUtil.setWidth(14),
    actionHeight: ScreenUtil.setWidth(57),
  };
}

/**
 * Order in the style arrays matters: the pressed background comes after the group's own and
 * replaces it while the "Cancel" button is held. The group clips its content, so a pressed row
 * does not paint over the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%' },
  group: { backgroundColor: AppColors.sheetPanel, overflow: 'hidden' },
  message: { alignItems: 'center' },
  messageText: { color: AppColors.sheetMessage, textAlign: 'center' },
  action: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.sheetSeparator },
  pressed: { backgroundColor: AppColors.divider },
  actionText: { color: AppColors.iosAction, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
