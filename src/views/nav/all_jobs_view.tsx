import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useS } from '@/generated/l10n';
import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { JobCard } from '@/widgets/job/job_card';
import { identityHash, localeDayFormat, sortNumber } from '@/widgets/paged_list/list_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { PagedListState } from '@/widgets/paged_list/paged_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { CoverKeepAlive } from '@/widgets/job/job_cover_widget';

/** Every public job, page by page; sorted by date or job mode, narrowed by the job filter. */
export class AllJobsViewState extends PagedListState<JobListContent, JobListModel> {
  constructor() {
    super({
      emptyPage: () => new JobListModel([]),
      request: (page) => JobRequest.getJobList({ page }),
      listsHeld: 'shownAndFull',
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'backToIdle',
      sortKeys: [
        { label: () => currentTexts().Date, field: (row) => sortNumber(row.made) },
        { label: () => currentTexts().Job_mode, field: (row) => row.jobMode },
      ],
      sortStart: 'fromFullPage',
      filterRoute: 'FilterJobsView',
      filterFields: {
        location: (row) => row.region,
        nationality: (row) => row.desiredNationality,
        years: (row) => sortNumber(row.desiredYearExp) ?? 0,
      },
    });
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  /** The sort flag of "Job Mode". */
  get jobModeFlag(): boolean {
    return this.sortFlags[1];
  }

  initGetJobList = (): Promise<void> => this.firstPageLoad();

  loadMore = (): Promise<void> => this.nextPageLoad();

  filter = (): Promise<void> =>
    this.filterWith({
      beforePush: (list) => LogUtil.d(`jobListModel---------------------->${identityHash(list)}`),
      beforeRedraw: (list) => LogUtil.d(`jobListModel------------2---------->${identityHash(list)}`),
    });

  /** The card date: the locale's numeric day, today's when the job has no start date. */
  getDate = (time: unknown): string => localeDayFormat(time);
}

export function AllJobsView() {
  const s = useS();
  const state = usePagedList(
    () => new AllJobsViewState(),
    (created) => created.initGetJobList(),
  );

  const renderItem = useCallback<ListRenderItem<JobListContent>>(
    ({ item, index }) => (
      <JobCard
        row={item}
        personText={item.timeMode ?? ''}
        dateText={state.getDate(item.dateStart)}
        keepAliveKey={rowKey(item, index)}
        onPress={openJob}
        testID={`job-card-${index}`}
      />
    ),
    [state],
  );

  return (
    <PagedListScreen
      state={state}
      title={s.All_Job}
      renderItem={renderItem}
      keyOf={rowKey}
      // a rebuilt list gets a new scope, so every cover fetches the photo of the job it now shows
      around={(list) => <CoverKeepAlive>{list}</CoverKeepAlive>}
      testID="AllJobsView"
      listTestID="all-jobs-list"
    />
  );
}

const rowKey = (row: JobListContent, index: number) => `${index}-${row.reference ?? ''}`;

// every card opens its job the same way, so one stable handler serves them all
function openJob(row: JobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.reference });
}
