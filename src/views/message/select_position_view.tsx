import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useS } from '@/generated/l10n';
import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { useScreenPop } from '@/utils/use_screen_pop';
import { NavViewModel } from '@/view_models/nav_view_model';
import { PositionCard } from '@/views/message/position_card';
import { fixedDayFormat } from '@/widgets/paged_list/list_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { signedInRequest } from '@/widgets/paged_list/signed_in_request';
import { PagedListState } from '@/widgets/paged_list/paged_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { CoverKeepAlive } from '@/widgets/job/job_cover_widget';

/**
 * The employer's own jobs, page by page, one of which a message is to be
 * about: a tap closes the screen with that job's reference.
 */
export class SelectPositionViewState extends PagedListState<JobListContent, JobListModel> {
  /** `pop` closes this screen, once, and only while it is on top (a double tap closes nothing below it). */
  constructor(private readonly pop: (result?: unknown) => boolean) {
    super({
      emptyPage: () => new JobListModel([]),
      request: signedInRequest(ProviderCtrl.read(NavViewModel), (token, page) => JobRequest.getRecruiterPublishJobList(token, { page })),
      listsHeld: 'single',
      replaceRule: 'anyAnswer',
      refreshCompletion: 'backToIdle',
    });
  }

  /** The page counter: the next page to ask for. */
  get page(): number {
    return this.pageCounter;
  }

  /** The shown page. */
  get jobs(): JobListModel {
    return this.shownPage;
  }

  initData = (): Promise<void> => this.firstPageLoad();

  loadMoreData = (): Promise<void> => this.nextPageLoad();

  /** Closes the screen with the reference of the job at `index`. */
  backToChat = (index: number): void => {
    this.pop(this.shownPage.content[index]?.reference ?? null);
  };

  /** The card date: "yyyy-MM-dd", today's when the job has no start date. */
  getDate = (time: unknown): string => fixedDayFormat(time);
}

export function SelectPositionView() {
  const s = useS();
  const pop = useScreenPop();
  const state = usePagedList(
    () => new SelectPositionViewState(pop),
    (created) => created.initData(),
  );

  const renderItem = useCallback<ListRenderItem<JobListContent>>(
    ({ item, index }) => (
      <PositionCard
        row={item}
        index={index}
        dateText={state.getDate(item.dateStart)}
        keepAliveKey={rowKey(item, index)}
        onPress={state.backToChat}
        testID={`position-card-${index}`}
      />
    ),
    [state],
  );

  return (
    <PagedListScreen
      state={state}
      title={s.Select_position}
      renderItem={renderItem}
      keyOf={rowKey}
      showActions={false}
      emptyState="picture"
      // a rebuilt list gets a new scope, so every cover fetches the photo of the job it now shows
      around={(list) => <CoverKeepAlive>{list}</CoverKeepAlive>}
      testID="SelectPositionView"
      listTestID="select-position-list"
    />
  );
}

const rowKey = (row: JobListContent, index: number) => `${index}-${row.reference ?? ''}`;
