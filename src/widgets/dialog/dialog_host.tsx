import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { LogUtil } from '@/utils/log_util';
import { AppColors } from '@/utils/theme_util';

/*
 * One host for every modal sheet and dialog of the app. A caller opens a modal
 * and awaits its value; the modal's own views close it with a value, a tap on
 * the barrier (where allowed) or the system back key close it with null.
 */

export interface ModalOptions<T> {
  /** Bottom sheets rise from the bottom edge; dialogs sit in the centre. */
  placement: 'bottom' | 'center';
  /** Whether a tap on the dimmed barrier closes the modal with null. */
  barrierDismissible: boolean;
  /** Draws the modal; `close` ends the caller's wait with the value given. */
  render: (close: (value: T | null) => void) => ReactNode;
  /** The modal's name for the screen reader: its title, or what it asks for. */
  label?: string;
  testID: string;
}

interface Entry {
  id: number;
  options: ModalOptions<unknown>;
  close: (value: unknown) => void;
}

let entries: readonly Entry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function update(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a modal above everything and resolves with the value it closes with,
 * or null when it is dismissed. Without a mounted `DialogHost` there is nobody
 * to answer, so the wait ends at once with null instead of hanging the caller.
 */
export function openModal<T>(options: ModalOptions<T>): Promise<T | null> {
  if (hosts === 0) {
    LogUtil.d(`DialogHost-------------------->not mounted, ${options.testID} answers null`);
    return Promise.resolve(null);
  }
  return new Promise<T | null>((resolve) => {
    const id = nextId++;
    const close = (value: unknown) => {
      if (!entries.some((entry) => entry.id === id)) return;
      update(entries.filter((entry) => entry.id !== id));
      resolve((value ?? null) as T | null);
    };
    update([...entries, { id, options: options as ModalOptions<unknown>, close }]);
  });
}

/** Dismisses every open modal (each caller gets null), e.g. before the navigation stack is reset. */
export function closeAllModals(): void {
  [...entries].reverse().forEach((entry) => entry.close(null));
}

/** Mounted once near the root, beside the toast overlay and inside the localizations. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries, () => entries);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) closeAllModals();
    };
  }, []);
  return (
    <>
      {open.map((entry) => (
        <ModalFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function ModalFrame({ entry }: { entry: Entry }) {
  const { placement, barrierDismissible, render, label, testID } = entry.options;
  const s = useS();
  const dismiss = () => entry.close(null);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      accessibilityLabel={label}
      // the system back key always closes the modal without a value
      onRequestClose={dismiss}
    >
      <View style={[styles.frame, placement === 'bottom' ? styles.bottom : styles.center]} testID={testID}>
        <Pressable
          style={styles.barrier}
          onPress={barrierDismissible ? dismiss : undefined}
          accessible={barrierDismissible}
          accessibilityRole="button"
          accessibilityLabel={s.Cancel}
          testID={`${testID}-barrier`}
        />
        {render(entry.close)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.sheetBarrier },
});
