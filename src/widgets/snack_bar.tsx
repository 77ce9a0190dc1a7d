import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/utils/screen_util';
import { SnackBarPort } from '@/utils/snack_bar_port';
import { AppColors } from '@/utils/theme_util';

/*
 * The snack bar: a full-width strip along the bottom edge for the outcome of
 * a payment, which code outside any screen (the job view model) raises
 * through `SnackBarPort` while the host is mounted. It is
 * not the bottom toast: that one is the request functions' channel for server
 * messages, a small centred box; this one says what happened to the money and
 * stays on the current screen whatever the navigation does meanwhile.
 * Where the screen in front has a bottom bar (the tab shell, the personal
 * area), it floats just above that bar instead of covering it.
 */

export const SNACK_BAR_MS = 4000;

/** The gap between the snack bar and a bottom bar it floats above, in design units. */
export const SNACK_BAR_GAP = 8;

interface Shown {
  id: number;
  text: string;
}

let shown: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

// The bottom bars of the screens in front, by the height each measured; as a
// rule one, but for a moment two while one screen replaces another.
const bars = new Map<object, number>();
let barHeight = 0;

function update(next: Shown | null): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function setBar(bar: object, height: number | null): void {
  if (height === null) bars.delete(bar);
  else bars.set(bar, height);
  const highest = Math.max(0, ...bars.values());
  if (highest === barHeight) return;
  barHeight = highest;
  listeners.forEach((listener) => listener());
}

/**
 * For a screen's bottom bar: while `inFront` (its screen is the one shown),
 * the snack bar floats above the height the bar measures. Returns the bar's
 * layout handler.
 */
export function useSnackBarClearance(inFront: boolean): (event: LayoutChangeEvent) => void {
  const [bar] = useState(() => ({}));
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    setBar(bar, inFront ? height : null);
    return () => setBar(bar, null);
  }, [bar, inFront, height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const SnackBar = {
  /** Shows `text` for a few seconds; a newer message takes the place of the one showing. */
  show(text: string): void {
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
  const above = useSyncExternalStore(subscribe, () => barHeight, () => barHeight);
  const insets = useSafeAreaInsets();
  useEffect(() => SnackBarPort.attach(SnackBar.show), []);
  if (current === null) return null;
  // above a bottom bar, which keeps the safe area itself; else along the edge, over the safe area
  const floating = above > 0;
  const padding = ScreenUtil.setWidth(14);
  return (
    <View pointerEvents="none" style={[styles.area, { bottom: floating ? above + ScreenUtil.setWidth(SNACK_BAR_GAP) : 0 }]} testID="snack-bar-area">
      <View
        style={[
          styles.bar,
          {
            paddingHorizontal: ScreenUtil.setWidth(16),
            paddingTop: padding,
            paddingBottom: padding + (floating ? 0 : insets.bottom),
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
    backgroundColor: AppColors.snackBar,
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  text: { color: AppColors.white, textAlign: 'left' },
});
