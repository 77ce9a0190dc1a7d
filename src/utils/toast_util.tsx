import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/*
 * The toast overlay is our own: the common toast libraries show one toast at a
 * time and have no notion of a group of modal loading toasts that an HTTP
 * answer closes all at once, which the HTTP client relies on.
 */

export const TEXT_TOAST_MS = 3000;
export const LOADING_TOAST_MAX_MS = 20000;

interface TextToast {
  id: number;
  text: string;
}

interface ToastState {
  texts: readonly TextToast[];
  loading: readonly number[];
}

let state: ToastState = { texts: [], loading: [] };
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function update(next: ToastState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function later(id: number, ms: number, close: () => void): void {
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      close();
    }, ms),
  );
}

function cancel(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

export interface ToastHandle {
  close(): void;
}

export class ToastUtil {
  /** The app's one channel for errors and server messages. */
  static showBottomToast(text: string): ToastHandle {
    const id = nextId++;
    const close = () => {
      cancel(id);
      update({ ...state, texts: state.texts.filter((t) => t.id !== id) });
    };
    update({ ...state, texts: [...state.texts, { id, text }] });
    later(id, TEXT_TOAST_MS, close);
    return { close };
  }

  /** A modal spinner; gives up by itself so a lost answer never locks the screen. */
  static showCustomLoadingToast(): ToastHandle {
    const id = nextId++;
    const close = () => {
      cancel(id);
      update({ ...state, loading: state.loading.filter((l) => l !== id) });
    };
    update({ ...state, loading: [...state.loading, id] });
    later(id, LOADING_TOAST_MAX_MS, close);
    return { close };
  }

  /** Closes every loading toast, whichever request opened it. */
  static closeAllLoading(): void {
    if (state.loading.length === 0) return;
    state.loading.forEach(cancel);
    update({ ...state, loading: [] });
  }

  /** Tests only: the toasts now showing. */
  static snapshot(): { texts: string[]; loading: number } {
    return { texts: state.texts.map((t) => t.text), loading: state.loading.length };
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useToastState(): ToastState {
  return useSyncExternalStore(subscribe, () => state, () => state);
}

/** Sits above every route; the root places it after the navigator. */
export function ToastOverlay() {
  const { texts, loading } = useToastState();
  const lastText = texts[texts.length - 1];
  return (
    <>
      {loading.length > 0 && (
        <View style={styles.dim} testID="loading-toast" accessibilityRole="progressbar">
          <View style={[styles.loadingBox, loadingBoxSize()]}>
            <ActivityIndicator color={AppColors.white} size={20} />
          </View>
        </View>
      )}
      {lastText && (
        <View pointerEvents="none" style={styles.bottomArea}>
          <View style={styles.textBox} testID="bottom-toast">
            <Text style={styles.text}>{lastText.text}</Text>
          </View>
        </View>
      )}
    </>
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function loadingBoxSize() {
  const side = ScreenUtil.setWidth(60);
  return { width: side, height: side, borderRadius: ScreenUtil.setWidth(10) };
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.loadingDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { backgroundColor: AppColors.loadingBox, alignItems: 'center', justifyContent: 'center' },
  bottomArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '12%',
    alignItems: 'center',
  },
  textBox: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: AppColors.toastBox,
  },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
