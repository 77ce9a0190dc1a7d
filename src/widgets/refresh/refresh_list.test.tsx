/*
 * Drives the refresh list by firing its pull, end-reached, drag, layout and scroll events by hand
 * and ending the work through the controller. The setup function mounts a small screen that owns
 * the controller and returns helpers that act on it. The default callbacks are bare mocks, so a
 * refresh or load stays running until a test finishes it, which is what lets the "meanwhile" cases
 * be observed. Time is faked, because the completed and failed headers go away on a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, type ReactElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { LocalizationsScope, type Locale } from '@/generated/l10n';
import { useRefreshController, type RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList, type RefreshListProps } from '@/widgets/refresh/refresh_list';
import { RefresherWidget } from '@/widgets/refresh/refresh_widget';

const english: Locale = { languageCode: 'en', countryCode: 'en' };
/**
 * The second argument shifts the numbering: rowsOf(10, 10) gives "row 10" to "row 19", so a second
 * page never repeats a key of the first.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * The controller is left out because the mounted screen creates its own.
 */
type Props = Partial<Omit<RefreshListProps<string>, 'controller'>>;

/**
 * Mounts the list with ten rows by default. The given props are spread last, so a test that passes
 * its own onRefresh replaces the mock, and the returned onRefresh then records nothing.
 */
function setup(props: Props = {}, locale: Locale = english) {
  // Assigned while Screen renders, hence the definite assignment mark; it has no value before the
  // render call below.
  let controller!: RefreshController;
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  function Screen(screenProps: Props) {
    controller = useRefreshController();
    return (
      <RefreshList
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        data={rowsOf(10)}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListEmptyComponent={<Text>nothing here</Text>}
        {...screenProps}
      />
    );
  }
  // The language scope is outermost, so changing it reaches both the refresh configuration and the
  // list.
  const wrap = (ui: ReactElement, at: Locale) => (
    <LocalizationsScope locale={at}>
      <RefresherWidget>{ui}</RefresherWidget>
    </LocalizationsScope>
  );
  const view = render(wrap(<Screen {...props} />, locale));
  return {
    onRefresh,
    onLoading,
    // A function rather than the value, so each call reads what the latest render assigned.
    controller: () => controller,
    // Merges into the props given to setup, not those of the previous rerender, so a test must
    // repeat whatever it wants to keep. Screen is the same component each time, so its state, and
    // with it the controller, survives.
    rerender: (next: Props, at: Locale = locale) => view.rerender(wrap(<Screen {...props} {...next} />, at)),
    // Calls the control's handler directly, in place of the native gesture. It throws when the
    // list has no refresh control.
    pullDown: () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    reachEnd: () => act(() => fireEvent(screen.getByTestId('refresh-list'), 'onEndReached')),
    /** The list measured on screen (812 high) with content of the given height, as a layout pass reports it. */
    measure: (contentHeight: number) =>
      act(() => {
        // Both events are needed: the end of the list can be judged only from the viewport height
        // together with the content height.
        const list = screen.getByTestId('refresh-list');
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
        fireEvent(list, 'contentSizeChange', 375, contentHeight);
      }),
    /** A scroll that moves the list to this offset. */
    scrollTo: (offset: number, contentHeight: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('refresh-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            layoutMeasurement: { width: 375, height: 812 },
            contentSize: { width: 375, height: contentHeight },
          },
        }),
      ),
    /** A drag that ends with the list scrolled to its very end. */
    dragAtEnd: () =>
      act(() =>
        fireEvent(screen.getByTestId('refresh-list'), 'scrollEndDrag', {
          nativeEvent: {
            contentOffset: { x: 0, y: 400 },
            layoutMeasurement: { width: 375, height: 600 },
            contentSize: { width: 375, height: 1000 },
          },
        }),
      ),
  };
}

// The header's 500 ms result timer and the list's batched row drawing both run on timers that the
// tests advance themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pull down', () => {
  it('calls onRefresh once and shows the refreshing header until the screen completes it', () => {
    const list = setup();
    list.pullDown();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-list-header-refreshing')).toHaveTextContent('Refreshing…');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // a second pull while the first runs starts nothing
    list.pullDown();
    // The controller's beginRefresh returns false while the header is already refreshing.
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('"refresh completed" shows the completed header, which goes back to idle by itself', () => {
    const list = setup();
    list.pullDown();
    act(() => list.controller().refreshCompleted());
    expect(screen.getByTestId('refresh-list-header-completed')).toHaveTextContent('Refresh completed');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // 500 ms is the time the header keeps its result; when it has passed, the controller's timer
    // sets the status back to idle.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId(/refresh-list-header/)).toBeNull();
    expect(list.controller().headerStatus).toBe('idle');
  });

  it('"back to idle" returns to idle directly, without the completed state', () => {
    const list = setup();
    list.pullDown();
    // No time is advanced here: refreshToIdle changes the status at once and starts no timer.
    act(() => list.controller().refreshToIdle());
    expect(screen.queryByTestId(/refresh-list-header/)).toBeNull();
  });

  it('a completion without a pull (the first load) shows nothing', () => {
    const list = setup();
    // The header is idle, so finishRefresh returns before it changes the status or starts a timer.
    act(() => list.controller().refreshCompleted());
    expect(screen.queryByTestId(/refresh-list-header/)).toBeNull();
  });

  // Two separate ways to fail: one callback throws before it returns anything, the other returns a
  // promise that rejects later.
  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('a refresh whose callback %s ends as failed instead of spinning forever', async (_how, onRefresh) => {
    const list = setup({ onRefresh });
    // The asynchronous act lets the rejected promise settle before the header is read; the
    // synchronous pullDown helper would not wait for it.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByTestId('refresh-list-header-failed')).toHaveTextContent('Refresh failed');
    act(() => jest.advanceTimersByTime(500));
    expect(list.controller().headerStatus).toBe('idle');
  });

  it('requestRefresh runs the same refresh as a pull', () => {
    const list = setup();
    // requestRefresh runs the trigger attached to the controller and does nothing without one, so
    // the list has to be mounted first.
    act(() => list.controller().requestRefresh());
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-list-header-refreshing')).toBeOnTheScreen();
  });

  it('works on an empty list, which shows its empty view and no footer', () => {
    const list = setup({ data: [] });
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
    expect(screen.queryByTestId(/refresh-list-footer/)).toBeNull();
    list.pullDown();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is off with enablePullDown false', () => {
    setup({ enablePullDown: false });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('pull up', () => {
  it('calls onLoading once per page, however often the end is reached meanwhile', () => {
    const list = setup();
    expect(screen.getByTestId('refresh-list-footer-idle')).toHaveTextContent('Pull up to load more');
    list.reachEnd();
    // The footer is already loading, so beginLoading refuses this call and the drag after it.
    list.reachEnd();
    list.dragAtEnd();
    expect(list.onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-list-footer-loading')).toHaveTextContent('Loading…');

    // The load has to be ended before the end can count again; new rows alone do not reset the
    // footer.
    act(() => list.controller().loadComplete());
    list.rerender({ data: [...rowsOf(10), ...rowsOf(10, 10)] });
    expect(screen.getByTestId('refresh-list-footer-idle')).toBeOnTheScreen();
    list.reachEnd();
    list.reachEnd();
    expect(list.onLoading).toHaveBeenCalledTimes(2);
  });

  it('asks again for the same page when a drag ends at the end after an empty answer', () => {
    const list = setup();
    list.reachEnd();
    act(() => list.controller().loadComplete());
    // No rows were added, so the content is as tall as before. The drag stops at 400 + 600 = 1000,
    // exactly the content height, and that is enough to ask once more.
    list.dragAtEnd();
    expect(list.onLoading).toHaveBeenCalledTimes(2);
  });

  it('"no more data" shows its text and stops asking', () => {
    const list = setup();
    list.reachEnd();
    act(() => list.controller().loadNoData());
    expect(screen.getByTestId('refresh-list-footer-no-more')).toHaveTextContent('No more data');
    list.reachEnd();
    list.dragAtEnd();
    expect(list.onLoading).toHaveBeenCalledTimes(1);
    // a refresh that resets the footer lets pull-up ask again
    list.pullDown();
    // Two conditions block a load here, the running refresh and the "no more" footer, and this
    // call clears both. The header now reads completed rather than refreshing, so the next load
    // need not wait for the 500 ms to pass.
    act(() => list.controller().refreshCompleted({ resetFooterState: true }));
    list.reachEnd();
    expect(list.onLoading).toHaveBeenCalledTimes(2);
  });

  it('a failed load says so, and a tap on the footer tries again', () => {
    const list = setup();
    list.reachEnd();
    // Unlike "no more", the failed status does not make beginLoading refuse, so a retry can start
    // straight from it.
    act(() => list.controller().loadFailed());
    expect(screen.getByTestId('refresh-list-footer-failed')).toHaveTextContent('Load failed, tap to retry');
    fireEvent.press(screen.getByRole('button', { name: 'Load failed, tap to retry' }));
    expect(list.onLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while the list is empty (there is no next page yet)', { data: [] }],
    ['with enablePullUp false', { enablePullUp: false }],
  ])('never asks %s', (_when, props: Props) => {
    const list = setup(props);
    // Both routes to a load are tried, the end-reached event and a finished drag, since blocking
    // one would not stop the other.
    list.reachEnd();
    list.dragAtEnd();
    expect(list.onLoading).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/refresh-list-footer/)).toBeNull();
  });

  describe('only when the user went to the end', () => {
    it.each([
      ['a list shorter than the screen appears', 3],
      ['a list of one row appears (a filter rebuilt it)', 1],
    ])('asks for nothing when %s', (_when, rows) => {
      const list = setup({ data: rowsOf(rows) });
      // Content shorter than the screen is at its end without any scrolling: three rows measure
      // 360 and then 420 against a height of 812. Growth of that kind must not count as the user
      // arriving there.
      list.measure(rows * 120);
      list.measure(rows * 120 + 60);
      expect(list.onLoading).not.toHaveBeenCalled();
      expect(screen.getByTestId('refresh-list-footer-idle')).toBeOnTheScreen();
    });

    it('asks once for a scroll to the end, and not again when the short page it brought is measured', () => {
      const list = setup({ data: rowsOf(10) });
      list.measure(1200);
      // 388 + 812 = 1200, so the viewport's lower edge meets the end of the content.
      list.scrollTo(388, 1200);
      expect(list.onLoading).toHaveBeenCalledTimes(1);
      act(() => list.controller().loadComplete());
      list.rerender({ data: rowsOf(11) });
      // the list draws the new row in its next batch
      act(() => jest.advanceTimersByTime(100));
      // The offset is still 388, now 120 short of the new end. This measurement comes from the
      // added row, not from a scroll, so the count must stay at one.
      list.measure(1320);
      expect(list.onLoading).toHaveBeenCalledTimes(1);
      // the user scrolls on to the new end
      list.scrollTo(508, 1320);
      expect(list.onLoading).toHaveBeenCalledTimes(2);
    });

    it('counts the end that a measurement reports right after the user scrolled there', () => {
      const list = setup({ data: rowsOf(10) });
      list.measure(3000);
      // The lower edge stands at 1600 + 812 = 2412, still 588 short of 3000, so nothing is asked
      // yet.
      list.scrollTo(1600, 3000);
      expect(list.onLoading).not.toHaveBeenCalled();
      // the last rows are drawn only now, so the end is reported by the new size
      list.measure(2400);
      expect(list.onLoading).toHaveBeenCalledTimes(1);
    });
  });

  it('does not start a load while a refresh runs', () => {
    const list = setup();
    list.pullDown();
    // beginLoading refuses while the header is refreshing, because the refresh is about to replace
    // the rows that the next page would follow.
    list.reachEnd();
    expect(list.onLoading).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  // The first two cases share the language code zh and differ in the country code alone, which has
  // to choose between traditional and simplified characters.
  it.each([
    [{ languageCode: 'zh', countryCode: 'Hant_HK' }, '上拉載入更多', '沒有更多資料了'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '上拉加载更多', '没有更多数据了'],
    [english, 'Pull up to load more', 'No more data'],
  ])('follow the interface language %j', (locale, idle, noMore) => {
    const list = setup({}, locale);
    expect(screen.getByTestId('refresh-list-footer-idle')).toHaveTextContent(idle);
    list.reachEnd();
    act(() => list.controller().loadNoData());
    expect(screen.getByTestId('refresh-list-footer-no-more')).toHaveTextContent(noMore);
  });

  it('change with the language while the list is on screen', () => {
    const list = setup({}, { languageCode: 'zh', countryCode: 'Hant_HK' });
    // Only the locale differs, and the list stays mounted, so texts fixed at mount time would
    // still be Chinese here.
    list.rerender({}, english);
    expect(screen.getByTestId('refresh-list-footer-idle')).toHaveTextContent('Pull up to load more');
  });
});

it('cannot be pushed past its end', () => {
  setup();
  // Two props for one behaviour: overScrollMode is read by Android and bounces by iOS.
  expect(screen.getByTestId('refresh-list')).toHaveProp('overScrollMode', 'never');
  expect(screen.getByTestId('refresh-list')).toHaveProp('bounces', false);
});

it('renders a few hundred rows lazily, a window at a time', () => {
  setup({ data: rowsOf(300) });
  expect(screen.getByText('row 0')).toBeOnTheScreen();
  // No scroll or layout is reported and no timer is advanced, so a drawn last row would mean that
  // all 300 were rendered at once.
  expect(screen.queryByText('row 299')).toBeNull();
});

describe('rows', () => {
  // The list skips redrawing a memoised row whose props are the same; nothing else may go stale.
  const drawn: string[] = [];
  // Records its text on every render, so the array shows how often and in what order rows were
  // drawn.
  const Row = ({ text }: { text: string }) => {
    drawn.push(text);
    return <Text>{text}</Text>;
  };
  const MemoRow = memo(Row);
  beforeEach(() => {
    // Emptied in place, because Row holds on to this same array; otherwise entries from an earlier
    // test would be counted.
    drawn.length = 0;
  });

  it.each([
    ['a plain row, whatever its props', Row, ['a', 'a', 'b']],
    ['a memoised row when its props change', MemoRow, ['a', 'b']],
  ])('redraws %s', (_case, Component, expected) => {
    let label = 'a';
    // Reads label at the moment of drawing and keeps its identity across rerenders, so the changed
    // extraData is what tells the list that its rows may differ.
    const renderItem = () => <Component text={label} />;
    const list = setup({ data: ['x'], renderItem, extraData: 1 });
    // The props are still "a": the plain row is drawn a second time, the memoised one is skipped.
    // The next rerender passes "b", which draws both kinds.
    list.rerender({ data: ['x'], renderItem, extraData: 2 });
    label = 'b';
    list.rerender({ data: ['x'], renderItem, extraData: 3 });
    expect(screen.getByText('b')).toBeOnTheScreen();
    expect(drawn).toEqual(expected);
  });

  it('keeps a memoised row with the same props as it was while the footer and the rows around it change', () => {
    const renderItem = ({ item }: { item: string }) => <MemoRow text={item} />;
    const list = setup({ data: ['r1', 'r2'], renderItem, extraData: 1 });
    // Takes the footer to loading and back to idle, two changes that must not redraw r1 or r2.
    list.reachEnd();
    act(() => list.controller().loadComplete());
    list.rerender({ data: ['r1', 'r2', 'r3'], renderItem, extraData: 2 });
    expect(screen.getByText('r3')).toBeOnTheScreen();
    // One entry per row: of the three rows in the longer list, the last rerender drew r3 alone.
    expect(drawn).toEqual(['r1', 'r2', 'r3']);
  });
});
