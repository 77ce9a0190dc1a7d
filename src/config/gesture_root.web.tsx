import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// The package's entry pulls in every gesture, and the animation library with
// them; the browser's root needs only the root view (a plain view), so the
// first bundle leaves the rest to the screens that slide rows.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package declares no types for this inner module
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
