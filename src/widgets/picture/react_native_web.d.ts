// react-native-web's own exports, for the web twins that reach past the react-native API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element that takes React Native props (style, testID, accessibility). */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
