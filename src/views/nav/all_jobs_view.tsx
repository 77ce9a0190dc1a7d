import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { LogUtil } from '@/utils/log_util';
import { AppColors } from '@/utils/theme_util';
import { JobCard } from '@/views/nav/job_card';
import { ListActions } from '@/views/nav/paged_list/list_actions';
import { identityHash, localeDayFormat, sortNumber } from '@/views/nav/paged_list/list_rules';
import { PagedListState } from '@/views/nav/paged_list/paged_list_state';
import { usePagedList } from '@/views/nav/paged_list/use_paged_list';
import { CoverKeepAlive } from '@/views/publish_job_vacancies/job_cover_widget';
import { RefreshList } from '@/widgets/refresh/refresh_list';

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
        { label: () => (S.current ?? new S()).Date, field: (row) => sortNumber(row.made) },
        { label: () => (S.current ?? new S()).Job_mode, field: (row) => row.jobMode },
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
  const navigation = useNavigation();
  const state = usePagedList(
    () => new AllJobsViewState(),
    (created) => created.initGetJobList(),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: s.All_Job,
      headerRight: () => <ListActions onSort={() => void state.sort()} onFilter={() => void state.filter()} />,
    });
  }, [navigation, s, state]);

  const renderItem = useCallback<ListRenderItem<JobListContent>>(
    ({ item, index }) => (
      <JobCard
        row={item}
        dateText={state.getDate(item.dateStart)}
        keepAliveKey={`${index}-${item.reference ?? ''}`}
        onPress={openJob}
        testID={`job-card-${index}`}
      />
    ),
    [state],
  );

  const identity = state.listIdentity;
  const rows = state.shownPage.content;
  return (
    <View style={styles.page} testID="AllJobsView">
      {/* a replaced list is built anew, so every cover fetches the photo of the job it now shows */}
      <CoverKeepAlive key={identity}>
        <RefreshList
          key={identity}
          controller={state.refreshController}
          onRefresh={state.onRefresh}
          onLoading={state.onLoading}
          data={rows}
          extraData={rows.length}
          keyExtractor={(row, index) => `${index}-${row.reference ?? ''}`}
          renderItem={renderItem}
          testID="all-jobs-list"
        />
      </CoverKeepAlive>
    </View>
  );
}

// every card opens its job the same way, so one stable handler serves them all
function openJob(row: JobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.reference });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.listBackground },
});
