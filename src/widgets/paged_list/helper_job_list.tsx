import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { JobCard } from '@/widgets/job/job_card';
import type { ApplicantJobListState } from '@/widgets/paged_list/applicant_job_list_state';
import { PagedListScreen, type PagedListScreenProps } from '@/widgets/paged_list/paged_list_screen';
import { CoverKeepAlive } from '@/widgets/job/job_cover_widget';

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

export type HelperJobListScreenProps = Omit<PagedListScreenProps<ApplicantJobListContent>, 'state' | 'renderItem' | 'keyOf' | 'kind' | 'around'> & {
  state: ApplicantJobListState;
  /** A tap on a card. */
  onOpen: (row: ApplicantJobListContent) => void;
};

/** A helper's own job list as a tab or personal page: one card per job, the covers kept while the list is. */
export function HelperJobListScreen({ state, onOpen, ...screen }: HelperJobListScreenProps) {
  const renderItem = useCallback<ListRenderItem<ApplicantJobListContent>>(
    ({ item, index }) => <HelperJobCard item={item} index={index} getDate={state.getDate} onPress={onOpen} />,
    [state, onOpen],
  );
  return (
    <PagedListScreen
      {...screen}
      state={state}
      renderItem={renderItem}
      keyOf={applicantJobKey}
      kind="tab"
      around={(list) => <CoverKeepAlive>{list}</CoverKeepAlive>}
    />
  );
}
