import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

export const SLIDE_UP_MS = 240;

/**
 * A panel that rises from below the bottom edge by its own height once it is
 * laid out, or simply appears where the system asks for reduced motion. It
 * uses the platform's own animation, which the first bundle already holds.
 */
export function SlideUp({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  // below the screen until its height is known
  const [offset] = useState(() => new Animated.Value(ScreenUtil.screenHeight));
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (height === null) return;
    let animation: Animated.CompositeAnimation | null = null;
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        if (!live) return;
        if (reduced) {
          offset.setValue(0);
          return;
        }
        offset.setValue(height);
        animation = Animated.timing(offset, {
          toValue: 0,
          duration: SLIDE_UP_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: Platform.OS !== 'web',
        });
        animation.start();
      });
    return () => {
      live = false;
      animation?.stop();
    };
  }, [height, offset]);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    setHeight((seen) => seen ?? laidOut);
  };
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
