import { isValidElement, memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { PLATFORM_DRAWS_SPINNER, PullArea } from '@/widgets/refresh/pull_to_refresh';
import type { LoadStatus, RefreshController, RefreshStatus } from '@/widgets/refresh/refresh_controller';
import { useRefreshConfiguration, type RefreshConfiguration } from '@/widgets/refresh/refresh_widget';

// The list counts as at its end within this many pixels of it.
const END_SLACK = 2;
// FlatList reports its end within this many screen heights of it.
const END_THRESHOLD = 0.2;

export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent' | 'progressViewOffset'
> & {
  /** The screen's handle: it ends every refresh and load this list starts. */
  controller: RefreshController;
  /** Pull-down: the screen loads the first page, then ends with `refreshCompleted()` or `refreshToIdle()`. */
  onRefresh?: () => unknown;
  /** Pull-up at the end: the screen loads the next page, then ends with `loadComplete()` (or `loadNoData()`, `loadFailed()`). */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  ref?: Ref<FlatList<T>>;
};

/**
 * The one pull-to-refresh list of the app, on a virtualised FlatList. Pull
 * down to refresh, pull up at the end (or reach the end) to load the next
 * page; its header and footer speak the texts of `RefresherWidget`.
 *
 * While the list has no rows it shows `ListEmptyComponent` and no footer, and
 * asks for no next page: with nothing loaded there is no next page to ask for.
 *
 * The next page is asked for only because the user went to the end: never
 * because the list (re)appeared, or grew, shorter than the screen.
 *
 * Every prop it hands the FlatList stays the same object from one render to
 * the next, and the header and footer follow the controller by themselves:
 * a new prop would redraw every mounted row, and the footer changes twice
 * for every page that comes in.
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  data,
  ListHeaderComponent,
  onScroll,
  onScrollEndDrag,
  onLayout,
  onContentSizeChange,
  testID = 'refresh-list',
  ref,
  ...rest
}: RefreshListProps<T>) {
  const config = useRefreshConfiguration();
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefresh, () => controller.isRefresh);
  const rowCount = data == null ? 0 : ((data as ArrayLike<T>).length ?? 0);

  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  // FlatList reports its end also when it is laid out or grows while shorter
  // than the screen: on opening a short list, after a filter rebuilt it, after
  // a short page was appended. Such a report counts only when the user has
  // scrolled this list since it appeared or since its last load began. FlatList
  // reports an end once per content height, so one it made in vain is kept
  // for the user's next scroll there.
  const gesture = useRef({ scrolled: false, measured: false, endUnanswered: false });
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, rowCount, onScroll, onScrollEndDrag, onLayout, onContentSizeChange });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, rowCount, onScroll, onScrollEndDrag, onLayout, onContentSizeChange };
  });

  const startRefresh = useCallback(() => {
    const { onRefresh: refresh, enablePullDown: enabled } = latest.current;
    if (!enabled || !refresh || !controller.beginRefresh()) return;
    guard(refresh, 'onRefresh', () => {
      if (controller.isRefresh) controller.refreshFailed();
    });
  }, [controller]);

  const startLoading = useCallback(() => {
    const { onLoading: load, enablePullUp: enabled, rowCount: rows } = latest.current;
    if (!enabled || !load || rows === 0 || !controller.beginLoading()) return;
    gesture.current.scrolled = false;
    guard(load, 'onLoading', () => {
      if (controller.isLoading) controller.loadFailed();
    });
  }, [controller]);

  useEffect(
    () => controller.attach(startRefresh, config.completeDurationMs),
    [controller, startRefresh, config.completeDurationMs],
  );

  const isAtTop = useCallback(() => metrics.current.offset <= 0, []);
  const isAtEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    return viewport > 0 && offset + viewport >= content - END_SLACK;
  }, []);

  const handlers = useMemo(() => {
    // where FlatList reports its end
    const isNearEnd = () => {
      const { offset, viewport, content } = metrics.current;
      return viewport > 0 && content - viewport - offset <= END_THRESHOLD * viewport;
    };
    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
      const { endUnanswered } = gesture.current;
      gesture.current = { scrolled: true, measured: false, endUnanswered: false };
      if (endUnanswered && isNearEnd()) startLoading();
      latest.current.onScroll?.(event);
    };
    return {
      onScroll: handleScroll,
      onEndReached: () => {
        const { scrolled, measured } = gesture.current;
        if (measured && !scrolled) {
          gesture.current.endUnanswered = true;
          return;
        }
        startLoading();
      },
      // A list that cannot be pushed past its end never reports an over-scroll, so a
      // drag that ends at the end counts as the pull-up; it also retries the same
      // page after an empty answer, when the end-reached callback stays silent.
      onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        handleScroll(event);
        if (isAtEnd()) startLoading();
        latest.current.onScrollEndDrag?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        gesture.current.measured = true;
        latest.current.onLayout?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        gesture.current.measured = true;
        latest.current.onContentSizeChange?.(width, height);
      },
    };
  }, [startLoading, isAtEnd]);

  const header = useMemo(
    () => (
      <>
        <RefreshHeader controller={controller} config={config} testID={testID} />
        {renderSlot(ListHeaderComponent)}
      </>
    ),
    [controller, config, testID, ListHeaderComponent],
  );
  const hasRows = rowCount > 0;
  const footer = useMemo(
    () => (enablePullUp && hasRows ? <LoadFooter controller={controller} config={config} onRetry={startLoading} testID={testID} /> : null),
    [enablePullUp, hasRows, controller, config, startLoading, testID],
  );

  return (
    <PullArea
      enabled={enablePullDown && onRefresh != null}
      refreshing={refreshing}
      onRefresh={startRefresh}
      onPullUp={startLoading}
      isAtTop={isAtTop}
      isAtEnd={isAtEnd}
      config={config}
      testID={testID}
    >
      {(refreshControl) => (
        <FlatList
          ref={ref}
          data={data}
          refreshControl={refreshControl}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={handlers.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={handlers.onScroll}
          onScrollEndDrag={handlers.onScrollEndDrag}
          onLayout={handlers.onLayout}
          onContentSizeChange={handlers.onContentSizeChange}
          scrollEventThrottle={16}
          // the list does not move past its end: there is no under-scroll to show
          overScrollMode={config.maxUnderScrollExtent > 0 ? 'auto' : 'never'}
          bounces={config.maxUnderScrollExtent > 0}
          removeClippedSubviews
          CellRendererComponent={ListCell}
          testID={testID}
          {...rest}
        />
      )}
    </PullArea>
  );
}

type ListCellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown; children?: ReactNode };

const MEMO_TYPE = Symbol.for('react.memo');

/**
 * The view around each row. The list redraws every mounted cell whenever it
 * redraws at all (a page appended, a scroll that moves its window), and in
 * the browser its cells are no pure components: this one lets a row whose
 * card is memoised with the same props keep its whole subtree, the view
 * around it included, as the card's own memo would.
 */
const ListCell = memo(function ListCell({ cellKey: _cellKey, index: _index, item: _item, ...view }: ListCellProps) {
  return <View {...view} />;
}, sameCell);

function sameCell(prev: ListCellProps, next: ListCellProps): boolean {
  // onFocusCapture is left out: the browser's list hands every cell a new
  // arrow per redraw that only passes the cell's key on, which is compared
  return (
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    sameChildren(prev.children, next.children)
  );
}

function sameChildren(prev: ReactNode, next: ReactNode): boolean {
  if (prev === next) return true;
  if (!Array.isArray(prev) || !Array.isArray(next) || prev.length !== next.length) return sameElement(prev, next);
  return prev.every((child, i) => sameElement(child, next[i]));
}

/** What React itself would decide for a memoised component with these two elements: no redraw. */
function sameElement(prev: unknown, next: unknown): boolean {
  if (prev === next) return true;
  if (!isValidElement(prev) || !isValidElement(next) || prev.type !== next.type || prev.key !== next.key) return false;
  const type = prev.type as { $$typeof?: symbol; compare?: ((a: object, b: object) => boolean) | null };
  if (typeof type !== 'object' || type === null || type.$$typeof !== MEMO_TYPE) return false;
  return (type.compare ?? shallowEqual)(prev.props as object, next.props as object);
}

function shallowEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Runs a screen's callback; a throw or a rejection ends the refresh or load as failed instead of leaving it spinning. */
function guard(callback: () => unknown, name: string, onError: () => void): void {
  const fail = (error: unknown) => {
    LogUtil.d(`RefreshList-------------------->${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    onError();
  };
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function renderSlot(slot: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (slot == null) return null;
  if (typeof slot === 'function') {
    const Slot = slot;
    return <Slot />;
  }
  return slot as ReactElement;
}

function useHeaderStatus(controller: RefreshController): RefreshStatus {
  return useSyncExternalStore(controller.subscribe, () => controller.headerStatus, () => controller.headerStatus);
}

function useFooterStatus(controller: RefreshController): LoadStatus {
  return useSyncExternalStore(controller.subscribe, () => controller.footerStatus, () => controller.footerStatus);
}

function RefreshHeader({ controller, config, testID }: { controller: RefreshController; config: RefreshConfiguration; testID: string }) {
  const status = useHeaderStatus(controller);
  if (status === 'idle') return null;
  const { strings } = config;
  const text =
    status === 'refreshing'
      ? strings.refreshingText
      : status === 'completed'
        ? strings.refreshCompleteText
        : strings.refreshFailedText;
  return (
    <View
      style={[styles.row, { height: ScreenUtil.setWidth(44) }]}
      testID={`${testID}-header-${status}`}
      accessibilityLiveRegion="polite"
      accessibilityLabel={text}
    >
      {status === 'refreshing' && !PLATFORM_DRAWS_SPINNER && <ActivityIndicator size="small" color={AppColors.refreshText} />}
      {status === 'completed' && <StatusIcon kind="done" />}
      {status === 'failed' && <StatusIcon kind="error" />}
      <Text style={[styles.text, { fontSize: ScreenUtil.setSp(13) }]}>{text}</Text>
    </View>
  );
}

const FOOTER_TEST_IDS: Record<LoadStatus, string> = {
  idle: 'idle',
  loading: 'loading',
  noMore: 'no-more',
  failed: 'failed',
};

function LoadFooter({
  controller,
  config,
  onRetry,
  testID,
}: {
  controller: RefreshController;
  config: RefreshConfiguration;
  onRetry: () => void;
  testID: string;
}) {
  const status = useFooterStatus(controller);
  const { strings } = config;
  const id = `${testID}-footer-${FOOTER_TEST_IDS[status]}`;
  const rowStyle = [styles.row, { height: ScreenUtil.setWidth(60) }];
  const textStyle = [styles.text, { fontSize: ScreenUtil.setSp(13) }];
  if (status === 'loading' || status === 'noMore') {
    const text = status === 'loading' ? strings.loadingText : strings.noMoreText;
    return (
      <View style={rowStyle} testID={id} accessibilityLabel={text}>
        {status === 'loading' && <ActivityIndicator size="small" color={AppColors.refreshText} />}
        <Text style={textStyle}>{text}</Text>
      </View>
    );
  }
  // idle and failed: a tap asks for the page too, for pointers that cannot pull
  const text = status === 'idle' ? strings.idleLoadingText : strings.loadFailedText;
  return (
    <Pressable style={rowStyle} onPress={onRetry} accessibilityRole="button" accessibilityLabel={text} testID={id}>
      <StatusIcon kind={status === 'idle' ? 'up' : 'error'} />
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const ICON_PATHS = {
  up: 'M12 19V5M5 12l7-7 7 7',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 7v6M12 16.5v.5M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z',
} as const;

function StatusIcon({ kind }: { kind: keyof typeof ICON_PATHS }) {
  const side = ScreenUtil.setWidth(18);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" style={styles.icon}>
      <Path d={ICON_PATHS[kind]} stroke={AppColors.refreshText} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.refreshText, marginLeft: 8 },
  icon: { marginRight: 2 },
});
