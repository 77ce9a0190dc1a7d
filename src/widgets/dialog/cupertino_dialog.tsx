/*
 * Draws an alert panel and opens it through the app's modal host, giving the caller a promise for
 * the answer. The show function passes the host a render callback, and the host hands back a close
 * function that becomes the dialog's select handler. A tap on a button therefore travels from its
 * index to the value at the same index, then through close to the waiting caller. The component
 * holds no state and can also be rendered without the host, in which case closing is up to its
 * parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { ActionView, actionLabel, TextSlot, type DialogAction } from '@/widgets/dialog/dialog_action';
import { openModal } from '@/widgets/dialog/dialog_host';

export interface CupertinoDialogProps<T> {
  title: ReactNode;
  content: ReactNode;
  /** One button per entry, in order; the dialog has no cancel action of its own. */
  actions: readonly DialogAction[];
  /** Parallel to the actions: tapping button i answers values[i]. */
  values: readonly T[];
  onSelect: (value: T) => void;
  testID?: string;
}

/** An iOS-style alert: title, text, and a row of buttons (a column when there are more than two). */
export function CupertinoDialog<T>({ title, content, actions, values, onSelect, testID = 'cupertino-dialog' }: CupertinoDialogProps<T>) {
  const sizes = dialogSizes();
  // Two actions share the width equally, with a vertical hairline before the second. Three or more
  // stack at full width, where each button's top hairline is the only separator.
  const inRow = actions.length <= 2;
  return (
    <View style={[styles.panel, { width: sizes.width, borderRadius: sizes.radius }]} testID={`${testID}-panel`}>
      <View style={{ paddingHorizontal: sizes.padding, paddingTop: sizes.padding + 5, paddingBottom: sizes.padding }}>
        <TextSlot content={title} style={[styles.title, { fontSize: ScreenUtil.setSp(17) }]} />
        <View style={{ height: ScreenUtil.setWidth(4) }} />
        <TextSlot content={content} style={[styles.content, { fontSize: ScreenUtil.setSp(13) }]} />
      </View>
      <View style={inRow ? styles.row : undefined}>
        {actions.map((action, index) => (
          <Pressable
            key={index}
            onPress={() => onSelect(values[index])}
            accessibilityRole="button"
            accessibilityLabel={actionLabel(action)}
            testID={`${testID}-action-${index}`}
            style={({ pressed }) => [
              styles.button,
              { minHeight: sizes.buttonHeight },
              inRow && styles.inRow,
              inRow && index > 0 && styles.leftSeparated,
              pressed && styles.pressed,
            ]}
          >
            <ActionView action={action} lines={1} style={[styles.buttonText, { fontSize: ScreenUtil.setSp(17) }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface CupertinoDialogOptions<T> {
  title: ReactNode;
  content: ReactNode;
  actions: readonly DialogAction[];
  /**
   * Must be as long as the actions and in the same order. A null or undefined entry resolves as
   * null, which the caller cannot tell from the back key.
   */
  values: readonly T[];
  testID?: string;
}

/**
 * Shows the alert in the centre and answers the value of the tapped button. A
 * tap outside does not close it; only the system back key closes it with null.
 */
export function showCupertinoDialog<T>({
  title,
  content,
  actions,
  values,
  testID = 'cupertino-dialog',
}: CupertinoDialogOptions<T>): Promise<T | null> {
  // With no host mounted this resolves to null at once and nothing is drawn, so null does not
  // prove that the user saw the alert.
  return openModal<T>({
    placement: 'center',
    barrierDismissible: false,
    label: typeof title === 'string' ? title : undefined,
    testID,
    // The host's close removes the modal before it resolves the promise and ignores further calls,
    // so a quick second tap cannot answer twice.
    render: (close) => (
      <CupertinoDialog title={title} content={content} actions={actions} values={values} onSelect={close} testID={testID} />
    ),
  });
}

/**
 * Called on each render, not once at load like the static styles below, because the scaled sizes
 * depend on the current screen metrics.
 */
function dialogSizes() {
  return {
    width: ScreenUtil.setWidth(270),
    radius: ScreenUtil.setWidth(14),
    padding: ScreenUtil.setWidth(16),
    buttonHeight: ScreenUtil.setWidth(45),
  };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.sheetPanel, overflow: 'hidden' },
  title: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
  content: { color: AppColors.text, textAlign: 'center' },
  row: { flexDirection: 'row' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.sheetSeparator,
  },
  inRow: { flex: 1 },
  leftSeparated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.sheetSeparator },
  pressed: { backgroundColor: AppColors.divider },
  buttonText: { color: AppColors.iosAction, textAlign: 'center' },
});
