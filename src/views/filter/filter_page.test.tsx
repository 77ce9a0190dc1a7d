/*
 * Drives both filter routes inside the running app, with the catalogue requests answered by the
 * test backend. A test opens a route through `openFilter`, presses rows by test ID, then awaits
 * `closed` to see what the pusher receives. What is on screen is read back from accessibility
 * labels and states, so these tests also hold the rows to their accessibility props. Groups and
 * options are addressed by their place in the list, counted from 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupRequestTests } from '../../../test/request_test_kit';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import type { FilterJson, FilterModel } from '@/views/filter/filter_model';
import { renderApp, settle } from '../../../test/render_app';

const t = setupRequestTests();

/**
 * The names expected when a test adds no scenario of its own for the catalogues, in display order;
 * `tick` places index into these lists.
 */
const REGIONS = ['香港島', '九龍', '新界', '離島'];
const NATIONALITIES = ['菲律賓', '印尼', '泰國', '印度', '斯里蘭卡', '緬甸', '尼泊爾', '孟加拉'];
const CAPTIONS = ['候選人所在地', '候選人國籍', '工作經驗'];
const REGION_PATH = '/miscellaneous/extern/region/0/1000';
const NATIONALITY_PATH = '/miscellaneous/extern/nationality/0/1000';

type FilterRoute = 'FilterJobsView' | 'FilterResumesView';

/**
 * Pushes a filter route over the running app; `closed` is what the route
 * closes with (wrapped: an async function would wait for a promise it returns).
 */
async function openFilter(route: FilterRoute = 'FilterJobsView', { wait = true } = {}) {
  // The resolved promise is only a starting value, replaced inside `act` as soon as the route is
  // pushed.
  let result: Promise<FilterModel[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = AppUtils.pushForResult<FilterModel[]>(route);
  });
  await screen.findByTestId(route);
  // With `wait` false the caller gets control while catalogue answers may still be due, which the
  // late-answer test depends on.
  if (wait) await settle(100);
  return { closed: result };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The digits in the pattern keep out the surrounding list, `filter-options`. A query that finds
 * nothing gives an empty array, so a group without options reads as [] and doesn't throw.
 */
const options = () => screen.queryAllByTestId(/^filter-option-\d+$/);
const optionNames = () => options().map((row) => row.props.accessibilityLabel as string);
/**
 * The page sets `aria-checked`; Pressable passes it on as `accessibilityState.checked`, which is
 * what is read here.
 */
const tickedNames = () => options().filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.accessibilityLabel as string);
const groups = () => screen.queryAllByTestId(/^filter-group-\d+$/);
const captions = () => groups().map((row) => row.props.accessibilityLabel as string);
/**
 * Gives the place of the first selected group, or -1 when none is selected.
 */
const highlighted = () => groups().findIndex((row) => row.props.accessibilityState?.selected);

/** Highlights group `g`, then ticks the options at the given places of its list. */
function tick(g: number, ...places: number[]) {
  press(`filter-group-${g}`);
  for (const place of places) press(`filter-option-${place}`);
}

/**
 * Turns models into plain records for comparison; undefined, the result of going back, passes
 * through unchanged.
 */
const plain = (result: FilterModel[] | undefined): FilterJson[] | undefined => result?.map((group) => group.toJson());
/**
 * `isSelect` is fixed to true because a confirmed result holds ticked options only.
 */
const option = (name: string, value: unknown) => ({ name, isSelect: true, value });

describe('the filter screens', () => {
  it.each([
    ['FilterJobsView', 138],
    ['FilterResumesView', 120],
  ] as const)('%s lists both catalogues and hands back only the ticked options, with the highlighted group', async (route, width) => {
    // Confirms with ticks in all three groups. Nationality is pressed last, so it is the group
    // flagged in the result although Location was highlighted at opening.
    await renderApp();
    const { closed: result } = await openFilter(route);
    expect(screen.getByText('篩選')).toBeOnTheScreen();
    expect(captions()).toEqual(CAPTIONS);
    // The style may be an array, so it is flattened before the width is read; the expected width
    // goes through the same scaling as the page's.
    expect(StyleSheet.flatten(screen.getByTestId('filter-groups').props.style).width).toBe(ScreenUtil.setWidth(width));
    expect(highlighted()).toBe(0);
    expect(optionNames()).toEqual(REGIONS);

    tick(0, 1);
    tick(2, 2, 1); // ticked "3" before "2": the result keeps the display order
    tick(1, 0, 2);
    expect(optionNames()).toEqual(NATIONALITIES);
    // Place 2 was ticked two lines up, so this press takes 泰國 out and leaves only 菲律賓.
    press('filter-option-2'); // and untick it again
    expect(tickedNames()).toEqual(['菲律賓']);
    press('filter-confirm');

    const groupsBack = await result;
    expect(plain(groupsBack)).toEqual([
      { label: CAPTIONS[0], isSelect: false, children: [option('九龍', '九龍')] },
      { label: CAPTIONS[1], isSelect: true, children: [option('菲律賓', '菲律賓')] },
      { label: CAPTIONS[2], isSelect: false, children: [option('2', 2), option('3', 3)] },
    ]);
    // The years must come back as numbers, not as their captions "2" and "3", even though the
    // result is copied through JSON text.
    expect(groupsBack?.[2].children.map((child) => child.value)).toStrictEqual([2, 3]);
    expect(t.toasts).toEqual([]);
  });

  it('confirming with nothing ticked gives three empty groups; the next opening starts afresh; back gives nothing', async () => {
    await renderApp();
    const { closed: first } = await openFilter();
    press('filter-confirm');
    // Groups without ticks are kept with empty lists, so a receiver can rely on finding all three
    // by position.
    expect(plain(await first)).toEqual(CAPTIONS.map((label, i) => ({ label, isSelect: i === 0, children: [] })));

    const { closed: second } = await openFilter();
    tick(2, 0);
    expect(tickedNames()).toEqual(['1']);
    press('filter-confirm');
    await expect(second).resolves.toHaveLength(3);

    // The "1" ticked in the second opening must not reappear, as each opening builds its own
    // state.
    const { closed: third } = await openFilter();
    expect(highlighted()).toBe(0);
    press('filter-group-2');
    expect(tickedNames()).toEqual([]);
    press('filter-option-1');
    // Leaves with a tick set but without Confirm: the pusher must get undefined, not a partial
    // choice.
    act(() => AppUtils.navigatorKey.goBack());
    await expect(third).resolves.toBeUndefined();
    expect(AppUtils.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['NavigationView']);
  });

  it('a double press on Confirm closes the filter alone, once', async () => {
    await renderApp();
    act(() => AppUtils.push('AllJobsView'));
    await screen.findByTestId('AllJobsView');
    const { closed } = await openFilter();
    tick(0, 0);
    // Both presses share one `act`, so the second arrives before the screen has had a chance to
    // go.
    act(() => {
      press('filter-confirm');
      press('filter-confirm');
    });
    expect(plain(await closed)?.[0].children).toEqual([option('香港島', '香港島')]);
    // A second pop would not show in the result but in the route stack, so the stack is read only
    // after things have settled.
    await settle(100);
    // the list the filter was opened over is still there
    expect(AppUtils.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['NavigationView', 'AllJobsView']);
  });

  it('Reset All clears the ticks and returns the highlight to the first group', async () => {
    await renderApp();
    const { closed: result } = await openFilter('FilterResumesView');
    tick(0, 0, 3);
    tick(1, 4);
    tick(2, 1);
    // The load had finished with no ticks and Location highlighted, so this goes back to exactly
    // that snapshot.
    press('filter-reset-all');
    expect(highlighted()).toBe(0);
    expect(optionNames()).toEqual(REGIONS);
    expect(tickedNames()).toEqual([]);
    // the groups are still usable after a reset
    tick(1, 1);
    // The tick made after the reset must reach the result: a row still bound to a group from
    // before the reset would change an object that is no longer confirmed.
    press('filter-confirm');
    expect(plain(await result)?.map((group) => [group.isSelect, group.children.map((child) => child.value)])).toEqual([
      [false, []],
      [true, ['印尼']],
      [false, []],
    ]);
  });

  it('Reset All before the catalogues are in keeps the groups usable, and the late answer still fills its group', async () => {
    t.backend.addScenario({
      method: 'GET',
      path: NATIONALITY_PATH,
      delayMs: 1500,
      json: { content: [{ name: '越南', nameEn: 'Vietnam' }, { name: '老撾', nameEn: 'Laos' }] },
    });
    await renderApp();
    const { closed: result } = await openFilter('FilterJobsView', { wait: false });
    // The nationalities are requested only after the regions have been added to their group, so
    // this request going out marks the moment between the two.
    await waitFor(() => expect(t.backend.requestsTo(NATIONALITY_PATH)).toHaveLength(1));
    // The regions are in, the nationalities not yet, and there is no reset snapshot.
    tick(2, 2);
    tick(0, 0);
    press('filter-group-1');
    expect(optionNames()).toEqual([]);
    // With no snapshot to go back to, the reset clears the ticks in place. The regions already
    // read must survive it.
    press('filter-reset-all');
    expect(highlighted()).toBe(0);
    expect(optionNames()).toEqual(REGIONS);
    expect(tickedNames()).toEqual([]);
    press('filter-group-2');
    // The "3" ticked before the reset has to be cleared too, though its group was not the one
    // highlighted.
    expect(tickedNames()).toEqual([]);
    tick(2, 0);

    // Lets the delayed nationalities arrive; they must land in the group on screen, not in one the
    // reset left behind.
    await settle();
    // the load ends with the group highlighted at that moment on the right
    expect(highlighted()).toBe(2);
    expect(tickedNames()).toEqual(['1']);
    tick(1, 1);
    expect(optionNames()).toEqual(['越南', '老撾']);
    press('filter-reset-all');
    // the snapshot, taken at the end of the load, held the "1" ticked before it
    expect(highlighted()).toBe(2);
    expect(tickedNames()).toEqual(['1']);
    // Ticks 老撾 again, since the reset to the snapshot cleared it; the "1" below comes from the
    // snapshot itself.
    tick(1, 1);
    press('filter-confirm');
    expect(plain(await result)?.map((group) => [group.isSelect, group.children.map((child) => child.value)])).toEqual([
      [false, []],
      [true, ['老撾']],
      [false, [1]],
    ]);
  });

  // Covers an error status, a dropped connection and a body of the wrong shape. In each row the
  // last entry gives the options expected for regions and for nationalities.
  it.each([
    ['the regions cannot be read', REGION_PATH, { status: 500, json: { message: 'catalogue down' } }, [[], NATIONALITIES]],
    ['the regions get no answer', REGION_PATH, { drop: true }, [[], NATIONALITIES]],
    ['the nationalities cannot be read', NATIONALITY_PATH, { status: 500, json: { message: 'catalogue down' } }, [REGIONS, []]],
    ['the nationalities come as something else than a catalogue', NATIONALITY_PATH, { json: ['not', 'a', 'page'] }, [REGIONS, []]],
  ])('when %s, that group stays empty, the other is loaded and nothing is said', async (_, path, answer, [regions, nationalities]) => {
    t.backend.addScenario({ method: 'GET', path, ...answer });
    await renderApp();
    const { closed: result } = await openFilter();
    // One request to each path: a failed region read neither stops the nationality read nor is
    // tried again.
    expect(t.backend.requestsTo(REGION_PATH)).toHaveLength(1);
    expect(t.backend.requestsTo(NATIONALITY_PATH)).toHaveLength(1);
    expect(optionNames()).toEqual(regions);
    press('filter-group-1');
    expect(optionNames()).toEqual(nationalities);
    tick(2, 0);
    press('filter-confirm');
    // The years don't come from a catalogue, so that group can be ticked and confirmed whatever
    // the backend does.
    expect(plain(await result)?.map((group) => group.children.length)).toEqual([0, 0, 1]);
    expect(t.toasts).toEqual([]);
  });

  it('names options in the language of the load and keeps the captions of the opening when the language changes', async () => {
    const { nvm } = await renderApp();
    await act(async () => nvm().setLocal({ languageCode: 'en', countryCode: 'en' }));
    const { closed: result } = await openFilter();
    expect(captions()).toEqual(['Location of candidate', 'Nationality of candidate', 'Work experience']);
    expect(optionNames()).toEqual(['Hong Kong Island', 'Kowloon', 'New Territories', 'Outlying Islands']);

    // Switches the language while the filter is open, after captions and options were made in
    // English.
    await act(async () => nvm().setLocal({ languageCode: 'zh', countryCode: 'Hant_HK' }));
    await settle(100);
    // the app bar follows the language; the groups and their options do not
    expect(screen.getByText('篩選')).toBeOnTheScreen();
    expect(screen.getByTestId('filter-reset-all').props.accessibilityLabel).toBe('全部重設');
    expect(captions()).toEqual(['Location of candidate', 'Nationality of candidate', 'Work experience']);
    tick(0, 1);
    expect(tickedNames()).toEqual(['Kowloon']);
    press('filter-confirm');
    const [location] = (await result) ?? [];
    // The value handed back is the English name as well, because an option's value is fixed
    // together with its caption at the load.
    expect(location.toJson()).toEqual({ label: 'Location of candidate', isSelect: true, children: [option('Kowloon', 'Kowloon')] });
  });

  it('gives an option without a name in the interface language an empty caption and no value', async () => {
    t.backend.addScenario({
      method: 'GET',
      path: REGION_PATH,
      json: { content: [{ name: null, nameEn: 'Lantau' }, { name: '西貢', nameEn: null }] },
    });
    await renderApp();
    const { closed: result } = await openFilter();
    // The interface is Chinese here, so the record with only an English name gets an empty caption
    // instead of falling back to "Lantau"; the one lacking an English name is unaffected.
    expect(optionNames()).toEqual(['', '西貢']);
    tick(0, 0, 1);
    press('filter-confirm');
    // The nameless option can still be ticked and is handed back, with null as its value.
    expect(plain(await result)?.[0].children).toEqual([option('', null), option('西貢', '西貢')]);
  });
});
