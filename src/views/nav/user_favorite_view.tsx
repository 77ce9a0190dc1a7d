import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import type { ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { AppUtils } from '@/utils/app_utils';
import { JobCard } from '@/views/nav/job_card';
import { ApplicantJobListState } from '@/views/nav/paged_list/applicant_job_list_state';
import { sortNumber } from '@/views/nav/paged_list/list_rules';
import { PagedListScreen } from '@/views/nav/paged_list/paged_list_screen';
import { usePagedList } from '@/views/nav/paged_list/use_paged_list';
import { CoverKeepAlive } from '@/views/publish_job_vacancies/job_cover_widget';

/** The helper's second tab: the jobs kept as favourites, sorted by their start dates. */
export class UserFavoriteViewState extends ApplicantJobListState {
  constructor() {
    super((token, page) => ApplicantRequest.getUserCollectList(token, { page }), {
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'backToIdle',
      sortKeys: [{ label: () => (S.current ?? new S()).Date, field: (row) => sortNumber(row.job?.dateStart) }],
      sortStart: 'inPlace',
      // The job filter narrows the rows as on the all-jobs list. The rows as
      // loaded are kept beside them, so that going back from the filter, or
      // confirming it with nothing ticked, brings them all back.
      listsHeld: 'shownAndFull',
      filterRoute: 'FilterJobsView',
      filterFields: {
        location: (row) => row.job?.region,
        nationality: (row) => row.job?.desiredNationality,
        years: (row) => sortNumber(row.job?.desiredYearExp) ?? 0,
      },
    });
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  initGetUserCollectList = (): Promise<void> => this.firstPageLoad();

  loadMore = (): Promise<void> => this.nextPageLoad();
}

export function UserFavoriteView() {
  const s = useS();
  const state = usePagedList(
    () => new UserFavoriteViewState(),
    (created) => created.initGetUserCollectList(),
  );
  const renderItem = useCallback<ListRenderItem<ApplicantJobListContent>>(
    ({ item, index }) => <HelperJobCard item={item} index={index} getDate={state.getDate} onPress={openFavourite} />,
    [state],
  );
  return (
    <PagedListScreen
      state={state}
      title={s.Favorite}
      renderItem={renderItem}
      keyOf={applicantJobKey}
      kind="tab"
      emptyState="picture"
      around={(list) => <CoverKeepAlive>{list}</CoverKeepAlive>}
      testID="UserFavoriteView"
      listTestID="user-favorite-list"
    />
  );
}

export const applicantJobKey = (row: ApplicantJobListContent, index: number) => `${index}-${row.reference ?? row.job?.reference ?? ''}`;

/** The job card of the helper's own lists: the job mode beside the person pin, the start date in the locale's form. */
export function HelperJobCard({
  item,
  index,
  getDate,
  onPress,
}: {
  item: ApplicantJobListContent;
  index: number;
  getDate: (time: unknown) => string;
  onPress: (row: ApplicantJobListContent) => void;
}) {
  const job = item.job;
  return (
    <JobCard
      row={{ reference: job?.reference ?? null, jobTitle: job?.jobTitle ?? null, jobMode: job?.jobMode ?? null, region: job?.region ?? null }}
      personText={job?.jobMode ?? ''}
      dateText={getDate(job?.dateStart)}
      keepAliveKey={applicantJobKey(item, index)}
      onPress={() => onPress(item)}
      testID={`job-card-${index}`}
    />
  );
}

function openFavourite(row: ApplicantJobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.job?.reference ?? null });
}
