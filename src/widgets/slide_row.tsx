/*
 * A list row that slides toward the start to uncover actions at its trailing
 * end, and the group its rows belong to.
 *
 *   <SlideGroup testID="...">
 *     {entries.map((entry, index) => (
 *       <SlideRow key={index} rowKey={index} extentRatio={0.25} actions={(close) => ...} testID={`row-${index}`}>
 *         <Card entry={entry} />
 *       </SlideRow>
 *     ))}
 *   </SlideGroup>
 *
 * SlideRow props:
 * - `rowKey`: the row's name in its group (the callers key rows by position).
 * - `extentRatio`: the part of the row's width the actions cover when it is
 *   open, from 0 to 1 (0.25: a quarter).
 * - `actions(close)`: the trailing actions, laid out in a column that fills
 *   the uncovered part from top to bottom; `close` slides the row back (an
 *   action that changes the list closes its row first).
 * - `actionsInset`: where the row's content keeps a margin above or below its
 *   card, the design units the column leaves free there, so that the actions
 *   cover the card alone.
 * - `testID`: the row, a group whose `aria-expanded` tells whether it is
 *   open; the actions take touches only while it is.
 * - `children`: what the row shows. A drag of the row is never a tap on it.
 *
 * `ActionIcon` draws the usual action icons (edit, delete forever).
 *
 * SlideGroup props: `children`, `style`, `testID`. Within one group at most
 * one row is open: opening a row closes the others, and a touch anywhere in
 * the group outside the open row closes it. A row outside any group slides
 * on its own.
 */
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Svg, { Path } from 'react-native-svg';

import { ScreenUtil } from '@/utils/screen_util';

type SlideRowKey = string | number;

interface SlideHandle {
  close(): void;
}

/**
 * Which rows of one group are open. Plain bookkeeping, fed by the rows: a row
 * reports that it starts to open or has started to close, and every touch
 * inside the group passes through `touchedRow` (from the row it landed in,
 * if any) and then `touchedGroup`.
 */
class SlideGroupController {
  private readonly rows = new Map<SlideRowKey, SlideHandle>();
  private readonly open = new Set<SlideRowKey>();
  private touched: SlideRowKey | null = null;

  /** The row under `key` from now on; the returned function takes it out again. */
  register(key: SlideRowKey, handle: SlideHandle): () => void {
    this.rows.set(key, handle);
    return () => {
      // a row of the same key mounted meanwhile (a list shifted by a deletion) stays
      if (this.rows.get(key) !== handle) return;
      this.rows.delete(key);
      this.open.delete(key);
    };
  }

  willOpen(key: SlideRowKey): void {
    this.open.add(key);
    for (const other of [...this.open]) if (other !== key) this.closeRow(other);
  }

  willClose(key: SlideRowKey): void {
    this.open.delete(key);
  }

  /** A touch began inside the row `key` (it reaches the group next). */
  touchedRow(key: SlideRowKey): void {
    this.touched = key;
  }

  /** A touch began somewhere in the group: every open row it did not land in closes. */
  touchedGroup(): void {
    const inside = this.touched;
    this.touched = null;
    for (const key of [...this.open]) if (key !== inside) this.closeRow(key);
  }

  private closeRow(key: SlideRowKey): void {
    this.open.delete(key);
    this.rows.get(key)?.close();
  }
}

const SlideGroupContext = createContext<SlideGroupController | null>(null);

export function SlideGroup({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [controller] = useState(() => new SlideGroupController());
  const onStart = useCallback(() => controller.touchedGroup(), [controller]);
  return (
    <SlideGroupContext.Provider value={controller}>
      {/* Touch and pointer events both bubble here; where both come, the second finds nothing left to close. */}
      <View style={style} onTouchStart={onStart} onPointerDown={onStart} testID={testID}>
        {children}
      </View>
    </SlideGroupContext.Provider>
  );
}

interface SlideRowProps {
  rowKey: SlideRowKey;
  extentRatio: number;
  actions: (close: () => void) => ReactNode;
  actionsInset?: { top?: number; bottom?: number };
  testID: string;
  children: ReactNode;
}

/** What a browser's view offers to listen to a click before the views inside it do; a native view has none of it. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: MouseEvent) => void, capture: boolean): void;
}

function clickTargetOf(node: unknown): ClickTarget | null {
  const candidate = node as Partial<ClickTarget> | null;
  return typeof candidate?.addEventListener === 'function' && typeof candidate.removeEventListener === 'function' ? (candidate as ClickTarget) : null;
}

/**
 * A browser ends a mouse drag with a click on what lies under the pointer,
 * and the row's content moves along with the pointer, so the click lands on
 * the card that was dragged and would count as a tap on it. The row takes
 * that one click before anything inside it sees it. (A finger's drag brings
 * no click, and on a device the gesture cancels the press itself.)
 */
function useDragIsNoTap(row: RefObject<View | null>) {
  const dragged = useRef(false);
  useEffect(() => {
    const target = clickTargetOf(row.current);
    if (target === null) return undefined;
    const swallow = (event: MouseEvent) => {
      // a click from the keyboard (no pointer, detail 0) never ends a drag
      if (!dragged.current || event.detail === 0) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    target.addEventListener('click', swallow, true);
    return () => target.removeEventListener('click', swallow, true);
  }, [row]);
  return {
    pressStarted: useCallback(() => {
      dragged.current = false;
    }, []),
    dragStarted: useCallback(() => {
      dragged.current = true;
    }, []),
  };
}

export function SlideRow({ rowKey, extentRatio, actions, actionsInset, testID, children }: SlideRowProps) {
  const group = useContext(SlideGroupContext);
  const swipeable = useRef<SwipeableMethods>(null);
  const row = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const { pressStarted, dragStarted } = useDragIsNoTap(row);

  const onWillOpen = useCallback(() => {
    setOpen(true);
    group?.willOpen(rowKey);
  }, [group, rowKey]);
  const onWillClose = useCallback(() => {
    setOpen(false);
    group?.willClose(rowKey);
  }, [group, rowKey]);
  // The swipeable reports the close a frame later; the actions go inert at once.
  const close = useCallback(() => {
    onWillClose();
    swipeable.current?.close();
  }, [onWillClose]);

  useEffect(() => group?.register(rowKey, { close }), [group, rowKey, close]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onStart = useCallback(() => {
    pressStarted();
    group?.touchedRow(rowKey);
  }, [group, rowKey, pressStarted]);

  const ratio = Math.min(Math.max(extentRatio, 0), 1);
  // The swipeable measures how far the actions reach and opens exactly that far.
  const renderActions = () => (
    <View
      style={[
        styles.actions,
        {
          width: width * ratio,
          marginTop: ScreenUtil.setWidth(actionsInset?.top ?? 0),
          marginBottom: ScreenUtil.setWidth(actionsInset?.bottom ?? 0),
          pointerEvents: open ? 'auto' : 'none',
        },
      ]}
      testID={`${testID}-actions`}
    >
      {actions(close)}
    </View>
  );

  return (
    // a group, since a plain box may not say that it is expanded
    <View ref={row} onLayout={onLayout} onTouchStart={onStart} onPointerDown={onStart} role="group" aria-expanded={open} testID={testID}>
      <Swipeable
        ref={swipeable}
        renderRightActions={renderActions}
        overshootRight={false}
        overshootLeft={false}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableWillOpen={onWillOpen}
        onSwipeableWillClose={onWillClose}
        testID={`${testID}-slide`}
      >
        {children}
      </Swipeable>
    </View>
  );
}

// Outline icons on a 24-unit grid, drawn here: a pencil; a bin with a cross on it.
const ACTION_PATHS = {
  edit: 'M4.5 19.5l1-4.5L15.5 5 19 8.5l-10 10zM13 7.5l3.5 3.5',
  deleteForever: 'M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l.9 13.5h9.2l.9-13.5M10 11l4 4M14 11l-4 4',
} as const;

type ActionIconName = keyof typeof ACTION_PATHS;

/** An action's icon, `size` design units square. */
export function ActionIcon({ name, size, color }: { name: ActionIconName; size: number; color: string }) {
  const side = ScreenUtil.setWidth(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={`icon-${name}`}>
      <Path d={ACTION_PATHS[name]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'column' },
});
