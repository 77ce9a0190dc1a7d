/*
 * Drives `PagedListState` through loading, sorting and filtering, with no real backend, sheet or
 * filter screen. `makeList` builds a state over scripted pages, and the mocked `showBottomSheet`
 * and `pushForResult` stand in for the user's choice. Such a choice must be queued before `sort()`
 * or `filter()` is called, and the call awaited before the rows are compared. Many checks compare
 * array identity with `toBe`, because whether the shown and the full page hold one array decides
 * what a later sort, filter or append changes.
 */
import { S } from '@/generated/l10n';
import { FilterChildModel, FilterModel } from '@/views/filter/filter_model';
import { PagedListState, type PagedListParams } from '@/widgets/paged_list/paged_list_state';

// Jest hoists these calls above the imports, so the state module already receives the mocks when
// it loads. A factory therefore creates its own `jest.fn()`, and the tests fetch that same
// function afterwards with `requireMock`.
jest.mock('@/widgets/dialog/cupertino_bottom_dialog', () => ({ showBottomSheet: jest.fn() }));
jest.mock('@/utils/app_utils', () => ({ AppUtils: { pushForResult: jest.fn() } }));

const { showBottomSheet } = jest.requireMock('@/widgets/dialog/cupertino_bottom_dialog') as { showBottomSheet: jest.Mock };
const { AppUtils } = jest.requireMock('@/utils/app_utils') as { AppUtils: { pushForResult: jest.Mock } };

interface Row {
  ref: string;
  /**
   * Null stands for a row without a sort value; `sortInPlace` puts it last in both directions.
   */
  made: number | null;
  region: string | null;
  years: number;
}

class Page {
  constructor(public content: Row[]) {}
  /**
   * Hands over the same array, as `ListPage` demands; copying it here would break the tests that
   * expect both pages to share one list.
   */
  copyWith(content: Row[]): Page {
    return new Page(content);
  }
}

const row = (ref: string, made: number | null, region: string | null = null, years = 0): Row => ({ ref, made, region, years });
const refs = (rows: readonly Row[]) => rows.map((r) => r.ref);

/** A list over scripted answers: page n answers `pages[n]`, or what `answer` says. */
function makeList(pages: (Row[] | null)[], overrides: Partial<PagedListParams<Row, Page>> = {}) {
  // Records each page number as it is requested, before the answer is known, so requests that fail
  // or come back empty are counted too.
  const asked: number[] = [];
  let answer = (page: number) => {
    const rows = pages[page];
    // A page beyond the script is empty, a scripted null is a failed request. The rows are copied
    // because the state appends to and sorts the array it receives, which would otherwise alter
    // the script.
    return rows === undefined ? new Page([]) : rows === null ? null : new Page([...rows]);
  };
  const state = new PagedListState<Row, Page>({
    emptyPage: () => new Page([]),
    request: (page) => {
      asked.push(page);
      // `answer` is looked up on each request, so a `setAnswer` in the middle of a test applies
      // from the next load on.
      return Promise.resolve(answer(page));
    },
    listsHeld: 'shownAndFull',
    replaceRule: 'nonEmptyPage',
    refreshCompletion: 'refreshCompleted',
    sortKeys: [
      { label: () => 'Date', field: (r) => r.made },
      { label: () => 'Ref', field: (r) => r.ref },
    ],
    sortStart: 'inPlace',
    filterRoute: 'FilterJobsView',
    filterFields: {
      // Both names carry the same text, so a match does not hinge on the interface language; a row
      // without a region matches no location option.
      location: (r) => (r.region === null ? null : { name: r.region, nameEn: r.region }),
      nationality: () => null,
      years: (r) => r.years,
    },
    ...overrides,
  });
  return { state, asked, setAnswer: (next: typeof answer) => (answer = next) };
}

/**
 * The order matters: `applyFilterGroups` reads location, nationality and experience by position,
 * and `isFilterResult` accepts exactly three groups. A group without options narrows nothing.
 */
function groups(locations: string[], years: number[] = []): FilterModel[] {
  return [
    new FilterModel('Location', true, locations.map((name) => new FilterChildModel(name, true, name))),
    new FilterModel('Nationality', false, []),
    new FilterModel('Work experience', false, years.map((n) => new FilterChildModel(String(n), true, n))),
  ];
}

// `sort()` builds the sheet's message from `currentTexts()` even though the sheet itself is
// mocked, so a locale is loaded before the first test.
beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));

beforeEach(() => {
  // A reset also discards queued `mockResolvedValueOnce` values, so an unused choice cannot leak
  // into the next test.
  showBottomSheet.mockReset();
  AppUtils.pushForResult.mockReset();
});

describe('loading pages', () => {
  it('a first page replaces the rows, shares one list with the full page and moves the counter to 1', async () => {
    const { state } = makeList([[row('a', 1), row('b', 2)]]);
    await state.firstPageLoad();
    expect(refs(state.shownPage.content)).toEqual(['a', 'b']);
    expect(state.fullPage).not.toBe(state.shownPage);
    expect(state.fullPage?.content).toBe(state.shownPage.content);
    expect(state.pageCounter).toBe(1);
  });

  // `firstPageLoad` sets the counter to 0 before it asks. Under `nonEmptyPage` an empty answer
  // returns early and leaves it there with the old rows; under `anyAnswer` the empty page is
  // applied and the counter moves to 1.
  it.each([
    ['nonEmptyPage', ['a'], 0],
    ['anyAnswer', [], 1],
  ] as const)('with the %s rule an empty refresh leaves %j and counter %i', async (replaceRule, shown, counter) => {
    const { state, setAnswer } = makeList([[row('a', 1)]], { replaceRule });
    await state.firstPageLoad();
    setAnswer(() => new Page([]));
    await state.firstPageLoad();
    expect(refs(state.shownPage.content)).toEqual(shown);
    expect(state.pageCounter).toBe(counter);
  });

  it('a failed first page changes nothing but the counter, which a refresh has already put back to 0', async () => {
    const { state, setAnswer } = makeList([[row('a', 1)], [row('b', 2)]]);
    await state.firstPageLoad();
    await state.nextPageLoad();
    setAnswer(() => null);
    await state.firstPageLoad();
    expect(refs(state.shownPage.content)).toEqual(['a', 'b']);
    expect(state.pageCounter).toBe(0);
  });

  it('appends the next page to the shared list; an empty or failed page leaves the counter, so the same page is asked again', async () => {
    const { state, asked, setAnswer } = makeList([[row('a', 1)], [row('b', 2)]]);
    await state.firstPageLoad();
    const shown = state.shownPage;
    await state.nextPageLoad();
    // Appending pushes into the existing array, so the shown page stays the very same object; only
    // the full page is wrapped anew.
    expect(state.shownPage).toBe(shown);
    expect(refs(state.fullPage?.content ?? [])).toEqual(['a', 'b']);
    setAnswer((page) => (page === 2 ? null : new Page([])));
    await state.nextPageLoad();
    setAnswer(() => new Page([]));
    await state.nextPageLoad();
    setAnswer(() => new Page([row('c', 3)]));
    await state.nextPageLoad();
    // Page 2 is asked three times: it fails, comes back empty, then brings row c, and only that
    // last answer moves the counter to 3.
    expect(asked).toEqual([0, 1, 2, 2, 2]);
    expect(refs(state.shownPage.content)).toEqual(['a', 'b', 'c']);
    expect(state.pageCounter).toBe(3);
  });

  it('appends a next page of 200,000 rows, and a filter narrows them, without overflowing', async () => {
    const big = Array.from({ length: 200_000 }, (_, i) => row(`r${i}`, i, i % 2 === 0 ? 'X' : 'Y'));
    const { state } = makeList([[row('a', 1, 'X')], big]);
    await state.firstPageLoad();
    await state.nextPageLoad();
    expect(state.shownPage.content).toHaveLength(200_001);
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['X']));
    await state.filter();
    // The even indexes give 100,000 rows in X, and row a from the first page makes one more.
    expect(state.shownPage.content).toHaveLength(100_001);
  });

  it('ends the refresh in the way the screen asks, even when the request fails', async () => {
    const completed = makeList([null], { refreshCompletion: 'refreshCompleted' }).state;
    completed.refreshController.beginRefresh();
    await completed.onRefresh();
    expect(completed.refreshController.headerStatus).toBe('completed');
    // as the screen's unmount does: the header's way back to idle is a timer
    // that would otherwise hold the test process open after the last file
    completed.dispose();

    const idle = makeList([null], { refreshCompletion: 'backToIdle' }).state;
    idle.refreshController.beginRefresh();
    await idle.onRefresh();
    expect(idle.refreshController.headerStatus).toBe('idle');

    idle.refreshController.beginLoading();
    await idle.onLoading();
    expect(idle.refreshController.footerStatus).toBe('idle');
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    // `release` does nothing until the request has run and stored its resolver; the load must
    // therefore start before the release, or awaiting it would never end.
    let release: (page: Page) => void = () => undefined;
    const { state } = makeList([], { request: () => new Promise<Page>((resolve) => (release = resolve)) });
    const redraws = jest.fn();
    state.subscribe(redraws);
    const load = state.firstPageLoad();
    state.dispose();
    release(new Page([row('late', 1)]));
    await load;
    expect(state.shownPage.content).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('sorting', () => {
  async function loaded(overrides: Partial<PagedListParams<Row, Page>> = {}) {
    // The rows start unsorted, so a sort that did nothing would show; n has no date.
    const list = makeList([[row('b', 2, 'X'), row('c', 3, 'Y'), row('a', 1, 'X'), row('n', null, 'Y')]], overrides);
    await list.state.firstPageLoad();
    return list.state;
  }

  it('alternates the direction per key, whatever the other key did in between; rows without the field go last', async () => {
    const state = await loaded();
    const order: string[][] = [];
    for (const value of [0, 1, 0]) {
      showBottomSheet.mockResolvedValueOnce(value);
      await state.sort();
      order.push(refs(state.shownPage.content));
    }
    // The flag flips before the sort, so a key's first tap ascends. Tapping 0, 1, 0 sorts by date
    // upwards, by ref upwards, then by date downwards. In the second result n is last by its
    // letter, in the others for its missing date.
    expect(order).toEqual([
      ['a', 'b', 'c', 'n'],
      ['a', 'b', 'c', 'n'],
      ['c', 'b', 'a', 'n'],
    ]);
    expect(state.sortFlags).toEqual([false, true]);
  });

  it('a cancelled sheet changes nothing but still redraws', async () => {
    const state = await loaded();
    const redraws = jest.fn();
    state.subscribe(redraws);
    showBottomSheet.mockResolvedValueOnce(null);
    await state.sort();
    expect(refs(state.shownPage.content)).toEqual(['b', 'c', 'a', 'n']);
    expect(state.sortFlags).toEqual([false, false]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('in place: a sort after a filter orders only the filtered rows, the full page keeps its order', async () => {
    const state = await loaded();
    // The filter gives the shown page an array of its own, b and a, so the sort that follows
    // cannot reach the full page's array.
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['X']));
    await state.filter();
    showBottomSheet.mockResolvedValueOnce(0);
    await state.sort();
    expect(refs(state.shownPage.content)).toEqual(['a', 'b']);
    expect(refs(state.fullPage?.content ?? [])).toEqual(['b', 'c', 'a', 'n']);
  });

  it('in place before any filter also orders the full page, which a later absent filter result shows', async () => {
    const state = await loaded();
    // No filter has split the pages yet, so this sort reorders the one array both hold.
    showBottomSheet.mockResolvedValueOnce(0);
    await state.sort();
    AppUtils.pushForResult.mockResolvedValueOnce(undefined);
    await state.filter();
    expect(refs(state.shownPage.content)).toEqual(['a', 'b', 'c', 'n']);
  });

  it('from the full page: a sort after a filter brings every loaded row back, sorted, and the two pages share it again', async () => {
    const state = await loaded({ sortStart: 'fromFullPage' });
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['Y']));
    await state.filter();
    expect(refs(state.shownPage.content)).toEqual(['c', 'n']);
    showBottomSheet.mockResolvedValueOnce(0);
    // `fromFullPage` first points the shown page back at the full page's array and then sorts that
    // array, so the full page is reordered as well.
    await state.sort();
    expect(refs(state.shownPage.content)).toEqual(['a', 'b', 'c', 'n']);
    expect(state.fullPage?.content).toBe(state.shownPage.content);
  });
});

describe('filtering', () => {
  async function loaded() {
    const list = makeList([[row('x1', 1, 'X', 1), row('y1', 2, 'Y', 3), row('z1', 3, 'Z', 0), row('x2', 4, 'X', 2)]]);
    await list.state.firstPageLoad();
    return list.state;
  }

  it('shows the rows of each chosen location in the order chosen, and a second filter narrows the first', async () => {
    const state = await loaded();
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['Y', 'X']));
    await state.filter();
    expect(refs(state.shownPage.content)).toEqual(['y1', 'x1', 'x2']);
    // The second filter starts from the shown y1, x1, x2 and keeps those with at least 2 years: y1
    // has 3, x2 has 2, x1 with 1 drops out.
    AppUtils.pushForResult.mockResolvedValueOnce(groups([], [2]));
    await state.filter();
    expect(refs(state.shownPage.content)).toEqual(['y1', 'x2']);
    expect(refs(state.fullPage?.content ?? [])).toEqual(['x1', 'y1', 'z1', 'x2']);
  });

  // The first and third are rejected by `isFilterResult`; the second passes it, but
  // `applyFilterGroups` answers null as no option is chosen. All three end in `restoreFullPage`.
  it.each([
    ['back without a result', undefined],
    ['a confirmation with nothing chosen', groups([])],
    ['something that is not a filter result', { label: 'x' }],
  ])('%s brings the full page back', async (_, result) => {
    const state = await loaded();
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['Z']));
    await state.filter();
    AppUtils.pushForResult.mockResolvedValueOnce(result);
    await state.filter();
    expect(refs(state.shownPage.content)).toEqual(['x1', 'y1', 'z1', 'x2']);
    expect(state.shownPage.content).toBe(state.fullPage?.content);
  });

  it('a next page after a filter is appended unfiltered and the full page becomes the filtered rows plus that page', async () => {
    const { state, setAnswer } = makeList([[row('x1', 1, 'X'), row('y1', 2, 'Y')]]);
    await state.firstPageLoad();
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['X']));
    await state.filter();
    setAnswer(() => new Page([row('y2', 3, 'Y')]));
    // `nextPageLoad` rebuilds the full page over the shown array, so y1, filtered out before, is
    // gone from the full page too.
    await state.nextPageLoad();
    expect(refs(state.shownPage.content)).toEqual(['x1', 'y2']);
    expect(refs(state.fullPage?.content ?? [])).toEqual(['x1', 'y2']);
  });

  it('gives the replaced list a new identity but keeps it when a page is appended', async () => {
    const { state, setAnswer } = makeList([[row('x1', 1, 'X'), row('y1', 2, 'Y')]]);
    await state.firstPageLoad();
    const first = state.listIdentity;
    setAnswer(() => new Page([row('x3', 3, 'X')]));
    await state.nextPageLoad();
    // The identity joins a number for the page object with one for its array. An append changes
    // neither, while the filter below assigns a new array to the same page, which alone is enough
    // to change it.
    expect(state.listIdentity).toBe(first);
    AppUtils.pushForResult.mockResolvedValueOnce(groups(['X']));
    await state.filter();
    expect(state.listIdentity).not.toBe(first);
  });
});
