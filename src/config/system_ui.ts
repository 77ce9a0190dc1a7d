import { setStatusBarStyle } from 'expo-status-bar';

/**
 * Android draws edge to edge, so the status bar is already transparent over
 * the page; a light page wants its icons drawn dark.
 */
export function applySystemUiStyle(): void {
  setStatusBarStyle('dark');
}
