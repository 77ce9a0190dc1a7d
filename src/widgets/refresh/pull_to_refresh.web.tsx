import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import type { PullAreaProps } from '@/widgets/refresh/pull_to_refresh';

export type { PullAreaProps } from '@/widgets/refresh/pull_to_refresh';

/** The browser has no pull gesture of its own, so the list draws its spinner itself. */
export const PLATFORM_DRAWS_SPINNER = false;

// A pull moves the header half as far as the finger or the wheel.
const FRICTION = 0.5;
// The wheel has no "release": a pause this long counts as letting go.
const WHEEL_RELEASE_MS = 150;

/**
 * The browser's form of pull-to-refresh: a touch drag or an upward wheel while
 * the list is at its top pulls a header down (no further than the configured
 * over-scroll); letting go beyond the trigger distance refreshes, otherwise it
 * springs back. A downward wheel at the end of the list asks for the next page.
 */
export function PullArea({ enabled, onRefresh, onPullUp, isAtTop, isAtEnd, config, testID, children }: PullAreaProps) {
  const hostRef = useRef<View>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [armed, setArmed] = useState(false);
  // 'springing': let go, on the way back; the pull texts no longer apply
  const [phase, setPhase] = useState<'none' | 'pulling' | 'springing'>('none');
  const latest = useRef({ enabled, onRefresh, onPullUp, isAtTop, isAtEnd, config });
  useEffect(() => {
    latest.current = { enabled, onRefresh, onPullUp, isAtTop, isAtEnd, config };
  });

  useEffect(() => {
    const node = hostRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let distance = 0;
    let touchStartY: number | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const pullTo = (next: number) => {
      const { maxOverScrollExtent, headerTriggerDistance } = latest.current.config;
      distance = Math.max(0, Math.min(next, maxOverScrollExtent));
      offset.setValue(distance);
      setPhase(distance > 0 ? 'pulling' : 'none');
      setArmed(distance >= headerTriggerDistance);
    };
    const release = () => {
      const { config: current, onRefresh: refresh } = latest.current;
      const trigger = distance >= current.headerTriggerDistance;
      distance = 0;
      setArmed(false);
      setPhase('springing');
      Animated.spring(offset, { toValue: 0, ...current.springDescription, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setPhase((now) => (now === 'springing' ? 'none' : now));
      });
      if (trigger) refresh();
    };

    const onWheel = (event: WheelEvent) => {
      const current = latest.current;
      if (event.deltaY > 0 && current.isAtEnd()) current.onPullUp();
      if (!current.enabled) return;
      if (event.deltaY < 0 && current.isAtTop()) {
        pullTo(distance - event.deltaY * FRICTION);
        clearTimeout(wheelTimer);
        wheelTimer = setTimeout(release, WHEEL_RELEASE_MS);
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStartY = latest.current.enabled && latest.current.isAtTop() ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStartY === null) return;
      const dy = event.touches[0].clientY - touchStartY;
      if (dy <= 0) {
        if (distance > 0) pullTo(0);
        return;
      }
      // keep the browser from scrolling the page or reloading it with its own pull
      if (event.cancelable) event.preventDefault();
      pullTo(dy * FRICTION);
    };
    const onTouchEnd = () => {
      if (touchStartY === null) return;
      touchStartY = null;
      release();
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [offset]);

  const { strings } = config;
  return (
    <View ref={hostRef} style={styles.host}>
      {phase !== 'none' && (
        <Animated.View style={[styles.pull, { height: offset }]} testID={`${testID}-pull`}>
          {phase === 'pulling' && (
            <Text style={[styles.text, { fontSize: ScreenUtil.setSp(13) }]} numberOfLines={1}>
              {armed ? strings.canRefreshText : strings.idleRefreshText}
            </Text>
          )}
        </Animated.View>
      )}
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden', paddingBottom: 8 },
  text: { color: AppColors.refreshText },
});
