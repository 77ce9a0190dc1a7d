import type { RouteName } from '@/app_route_params';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import {
  appendRows,
  applyFilterGroups,
  identityHash,
  isFilterResult,
  sortInPlace,
  type FilterFields,
  type SortValue,
} from '@/widgets/paged_list/list_rules';

/** A page of a backend list: its rows, and a second page object over a given list (not a copy). */
export interface ListPage<Row> {
  content: Row[];
  copyWith(content: Row[]): ListPage<Row>;
}

export interface SortKey<Row> {
  /** The sheet's label, read when the sheet opens. */
  label: () => string;
  field: (row: Row) => SortValue;
}

export interface PagedListParams<Row, Page extends ListPage<Row>> {
  /** An empty page with an empty list of its own; called once per page held. */
  emptyPage: () => Page;
  /** One page of the list, or null when the request failed (it has shown its own toast). */
  request: (page: number) => Promise<Page | null>;
  listsHeld: 'shownAndFull' | 'single';
  replaceRule: 'nonEmptyPage' | 'anyAnswer';
  refreshCompletion: 'refreshCompleted' | 'backToIdle';
  sortKeys?: readonly SortKey<Row>[];
  sortStart?: 'inPlace' | 'fromFullPage';
  filterRoute?: Extract<RouteName, 'FilterJobsView' | 'FilterResumesView'>;
  filterFields?: FilterFields<Row>;
}

/** What a screen may log around a filter, beside the result line every list writes. */
export interface FilterTrace {
  beforePush?: (shownList: object) => void;
  beforeRedraw?: (shownList: object) => void;
}

/**
 * The refresh and paging cycle every paged list screen shares: a shown page
 * the cards are drawn from and, where held, the full page as loaded, the two
 * sharing one list until a filter gives the shown page its own. Sorting and
 * filtering work in memory on the rows loaded so far.
 */
export class PagedListState<Row, Page extends ListPage<Row>> extends ScreenState {
  readonly refreshController = new RefreshController();
  /** The zero-based number of the next page to ask for. */
  pageCounter = 0;
  shownPage: Page;
  fullPage: Page | null;
  readonly sortFlags: boolean[];

  constructor(protected readonly params: PagedListParams<Row, Page>) {
    super();
    this.shownPage = params.emptyPage();
    this.fullPage = params.listsHeld === 'shownAndFull' ? params.emptyPage() : null;
    this.sortFlags = (params.sortKeys ?? []).map(() => false);
  }

  /** Page 0 again; applied by the replace rule. Resolves once the answer has been applied. */
  firstPageLoad = async (): Promise<void> => {
    this.pageCounter = 0;
    await this.whileShown(
      () => this.params.request(0),
      (answer) => {
        if (answer === null) return;
        if (this.params.replaceRule === 'nonEmptyPage' && answer.content.length === 0) return;
        this.shownPage = answer;
        if (this.fullPage !== null) this.fullPage = answer.copyWith(answer.content) as Page;
        this.pageCounter = 1;
        this.redraw();
      },
    );
  };

  /** The page the counter names, appended to the shown rows; an empty or failed answer asks again next time. */
  nextPageLoad = (): Promise<void> =>
    this.whileShown(
      () => this.params.request(this.pageCounter),
      (answer) => {
        if (answer === null || answer.content.length === 0) return;
        appendRows(this.shownPage.content, answer.content);
        if (this.fullPage !== null) this.fullPage = this.shownPage.copyWith(this.shownPage.content) as Page;
        this.pageCounter += 1;
        this.redraw();
      },
    );

  onRefresh = async (): Promise<void> => {
    try {
      await this.firstPageLoad();
    } finally {
      if (this.params.refreshCompletion === 'refreshCompleted') this.refreshController.refreshCompleted();
      else this.refreshController.refreshToIdle();
    }
  };

  onLoading = async (): Promise<void> => {
    try {
      await this.nextPageLoad();
    } finally {
      this.refreshController.loadComplete();
    }
  };

  /** The sort sheet: the tapped key flips its flag and orders the rows by it. */
  sort = (): Promise<void> => {
    const keys = this.params.sortKeys ?? [];
    return this.whileShown(
      async () => {
        const res = await showBottomSheet<number>({
          message: currentTexts().Please_select_your_plan,
          actions: keys.map((key) => key.label()),
          values: keys.map((_, index) => index),
          testID: 'sort-sheet',
        });
        LogUtil.d(`res---------------------->${res}`);
        return res;
      },
      (res) => {
        if (res !== null && keys[res]) {
          this.sortFlags[res] = !this.sortFlags[res];
          if (this.params.sortStart === 'fromFullPage' && this.fullPage !== null) {
            this.shownPage = this.fullPage.copyWith(this.fullPage.content) as Page;
          }
          sortInPlace(this.shownPage.content, keys[res].field, this.sortFlags[res]);
        }
        this.redraw();
      },
    );
  };

  /** Opens the filter screen and narrows the shown rows with what it returns. */
  filter = (): Promise<void> => this.filterWith({});

  /** The filter flow, with the debug lines a screen adds around it. */
  protected filterWith = async (trace: FilterTrace): Promise<void> => {
    const { filterRoute, filterFields } = this.params;
    if (!filterRoute || !filterFields) return;
    trace.beforePush?.(this.shownPage.content);
    await this.whileShown(
      async () => {
        const res = await AppUtils.pushForResult<unknown>(filterRoute);
        LogUtil.d(`res---------------------->${describe(res)}`);
        return res;
      },
      (res) => {
        const narrowed = isFilterResult(res) ? applyFilterGroups(this.shownPage.content, res, filterFields) : null;
        if (narrowed !== null) this.shownPage.content = narrowed;
        else this.restoreFullPage();
        trace.beforeRedraw?.(this.shownPage.content);
        this.redraw();
      },
    );
  };

  /** The identity of the drawn list: it changes when the shown page or its list is replaced, not when rows are appended. */
  get listIdentity(): string {
    return `${identityHash(this.shownPage)}-${identityHash(this.shownPage.content)}`;
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }

  private restoreFullPage(): void {
    // a single list has no full page to go back to; its rows stay as they are
    if (this.fullPage !== null) this.shownPage = this.fullPage.copyWith(this.fullPage.content) as Page;
  }
}

function describe(result: unknown): string {
  if (result === undefined || result === null) return 'null';
  if (Array.isArray(result)) return `[${result.map((item) => String(item)).join(', ')}]`;
  return String(result);
}
