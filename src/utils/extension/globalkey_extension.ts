import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A view's size and its rectangle on the screen, read from a ref. Layout in
 * React Native is measured asynchronously, hence the promises.
 */
export const GlobalKeyExtension = {
  globalPaintBounds(ref: RefObject<View | null>): Promise<Rect | null> {
    const view = ref.current;
    if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
    return new Promise((resolve) => {
      view.measureInWindow((x, y, width, height) => {
        resolve(width > 0 || height > 0 ? { x, y, width, height } : null);
      });
    });
  },

  async size(ref: RefObject<View | null>): Promise<{ width: number; height: number } | null> {
    const bounds = await GlobalKeyExtension.globalPaintBounds(ref);
    return bounds ? { width: bounds.width, height: bounds.height } : null;
  },
};
