import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { homeAssetSource } from '@/views/nav/home/home_assets';
import { stripPages, type HomeTabItem } from '@/views/nav/home/home_tab_item';
import { Picture } from '@/widgets/picture/picture';

/** Design units between the strip's panel and the page edge. */
const PANEL_MARGIN = 12;
const TRACK_WIDTH = 28;
const THUMB_WIDTH = 14;
const INDICATOR_HEIGHT = 4;
const THUMB_MS = 200;

export interface HomeStripProps {
  items: readonly HomeTabItem[];
  /** The strip page now shown; the pager starts at page 0 whatever this says. */
  page: number;
  onPageChanged: (page: number) => void;
  /** A tap on an item: its page and its place within that page. */
  onItemTap: (page: number, position: number) => void;
  /** How the items of the short last page stand: from the left, or spread with equal room around each. */
  shortPageLayout: 'start' | 'spaceAround';
}

/**
 * The home pages' shortcuts: pages of three that can be swiped, and under
 * them a track whose thumb sits left on the first page and right on any other.
 */
export function HomeStrip({ items, page, onPageChanged, onItemTap, shortPageLayout }: HomeStripProps) {
  // Until the panel is laid out, the page width it will have on this screen.
  const [pageWidth, setPageWidth] = useState(() => ScreenUtil.screenWidth - 2 * ScreenUtil.setWidth(PANEL_MARGIN));
  const pages = stripPages(items);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  // Every scroll step rather than the end of a fling: a browser sends no
  // momentum events, and the page is settled once the offset is nearest it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A hidden pager (its page kept alive behind another tab) measures nothing, and a
    // browser's late scroll-end then reads offset 0: that is no page change.
    if (layoutMeasurement.width === 0) return;
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : pageWidth;
    const next = Math.min(Math.max(Math.round(contentOffset.x / width), 0), Math.max(pages.length - 1, 0));
    if (next !== page) onPageChanged(next);
  };

  const sized = sizes();
  return (
    <View style={[styles.panel, sized.panel]} testID="home-strip">
      <View onLayout={onLayout}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="home-strip-pager"
        >
          {pages.map((stripPage, pageIndex) => (
            <View
              key={pageIndex}
              style={[
                styles.page,
                { width: pageWidth },
                stripPage.short && (shortPageLayout === 'start' ? styles.shortStart : styles.shortAround),
              ]}
              testID={`home-strip-page-${pageIndex}`}
            >
              {stripPage.items.map((item, position) => (
                <StripItem
                  key={position}
                  item={item}
                  fill={!stripPage.short}
                  onPress={() => onItemTap(pageIndex, position)}
                  testID={`home-strip-item-${pageIndex}-${position}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <PageIndicator atStart={page === 0} />
    </View>
  );
}

/** A shortcut: its picture over its label; on a full page it takes a third of the row. */
function StripItem({ item, fill, onPress, testID }: { item: HomeTabItem; fill: boolean; onPress: () => void; testID: string }) {
  const sized = sizes();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.item, sized.item, fill && styles.fill]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={testID}
    >
      <Picture source={homeAssetSource(item.icon)} style={sized.icon} resizeMode="contain" />
      <Text style={[styles.label, sized.label]} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-title`}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The page indicator: the thumb slides to the track's left end on page 0, to its right end otherwise. */
function PageIndicator({ atStart }: { atStart: boolean }) {
  // made once with the first page's place, then only animated
  const [position] = useState(() => new Animated.Value(atStart ? 0 : 1));
  // The thumb is made where it belongs and moves only with a change of page:
  // an animation to where it already is would still run a frame loop at start.
  const shownAtStart = useRef(atStart);
  useEffect(() => {
    if (shownAtStart.current === atStart) return;
    shownAtStart.current = atStart;
    // no native driver: the browser build has none, and one small view needs none
    Animated.timing(position, { toValue: atStart ? 0 : 1, duration: THUMB_MS, useNativeDriver: false }).start();
  }, [atStart, position]);

  const sized = sizes();
  const travel = ScreenUtil.setWidth(TRACK_WIDTH - THUMB_WIDTH);
  return (
    <View style={[styles.track, sized.track]} testID="home-strip-track">
      <Animated.View
        style={[
          styles.thumb,
          sized.thumb,
          { transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }) }] },
        ]}
        testID="home-strip-thumb"
      />
    </View>
  );
}

// Design units depend on the screen metrics of the moment, so they are read at render time.
function sizes() {
  return {
    panel: {
      marginHorizontal: ScreenUtil.setWidth(PANEL_MARGIN),
      marginTop: ScreenUtil.setWidth(14),
      paddingVertical: ScreenUtil.setWidth(12),
      borderRadius: ScreenUtil.setWidth(12),
    },
    item: { paddingHorizontal: ScreenUtil.setWidth(14) },
    icon: { width: ScreenUtil.setWidth(44), height: ScreenUtil.setWidth(44) },
    label: { fontSize: ScreenUtil.setSp(13), marginTop: ScreenUtil.setWidth(6) },
    track: {
      width: ScreenUtil.setWidth(TRACK_WIDTH),
      height: ScreenUtil.setWidth(INDICATOR_HEIGHT),
      borderRadius: ScreenUtil.setWidth(INDICATOR_HEIGHT / 2),
      marginTop: ScreenUtil.setWidth(10),
    },
    thumb: {
      width: ScreenUtil.setWidth(THUMB_WIDTH),
      height: ScreenUtil.setWidth(INDICATOR_HEIGHT),
      borderRadius: ScreenUtil.setWidth(INDICATOR_HEIGHT / 2),
    },
  };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.card, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  page: { flexDirection: 'row', alignItems: 'flex-start' },
  shortStart: { justifyContent: 'flex-start' },
  shortAround: { justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  fill: { flex: 1 },
  label: { color: AppColors.label, textAlign: 'center' },
  track: { alignSelf: 'center', backgroundColor: AppColors.divider, overflow: 'hidden' },
  thumb: { backgroundColor: AppColors.primary },
});
