import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';

/*
 * The snack bar: a full-width strip along the bottom edge for the outcome of
 * a payment, which code outside any screen (the job view model) raises. It is
 * not the bottom toast: that one is the request functions' channel for server
 * messages, a small centred box; this one says what happened to the money and
 * stays on the current screen whatever the navigation does meanwhile.
 */

export const SNACK_BAR_MS = 4000;

const Colours = {
  surface: '#323232',
  text: '#FFFFFF',
} as const;

interface Shown {
  id: number;
  text: string;
}

let shown: Shown | null = null;
let nextId = 1;
let hosts = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: Shown | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const SnackBar = {
  /** Shows `text` for a few seconds; a newer message takes the place of the one showing. */
  show(text: string): void {
    if (hosts === 0) LogUtil.d('SnackBar-------------------->no host mounted, nothing shown');
    if (timer !== undefined) clearTimeout(timer);
    const id = nextId++;
    update({ id, text });
    timer = setTimeout(() => {
      timer = undefined;
      if (shown?.id === id) update(null);
    }, SNACK_BAR_MS);
  },

  hide(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    update(null);
  },

  /** The text showing now, or null. */
  get text(): string | null {
    return shown?.text ?? null;
  },
};

/** Mounted once in the root overlay, above the routes. */
export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown, () => shown);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
    };
  }, []);
  if (current === null) return null;
  return (
    <View pointerEvents="none" style={styles.area}>
      <View
        style={[
          styles.bar,
          {
            paddingHorizontal: ScreenUtil.setWidth(16),
            paddingTop: ScreenUtil.setWidth(14),
            paddingBottom: ScreenUtil.setWidth(14) + insets.bottom,
          },
        ]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={[styles.text, { fontSize: ScreenUtil.setSp(14) }]}>{current.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    width: '100%',
    backgroundColor: Colours.surface,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { color: Colours.text, textAlign: 'left' },
});
