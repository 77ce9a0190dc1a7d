import type { JobListContent } from '@/models/job/job_list_model';
import { JobCard } from '@/widgets/job/job_card';
import { fixedDayFormat } from '@/widgets/paged_list/list_rules';

export interface HomeJobCardProps {
  row: JobListContent;
  onPress: (row: JobListContent) => void;
  testID: string;
}

/**
 * A job on the helper's home page: cover, title and description, then
 * location, job mode and start date ("yyyy-MM-dd", today's without one).
 * The cover fetches once, when the card is created; the page creates the
 * cards anew whenever it shows another page object.
 */
export function HomeJobCard({ row, onPress, testID }: HomeJobCardProps) {
  return (
    <JobCard
      row={row}
      subtitle={{ text: row.jobDescription ?? '', testID: 'description' }}
      personText={row.jobMode ?? ''}
      personTestID="mode"
      dateText={fixedDayFormat(row.dateStart)}
      onPress={onPress}
      testID={testID}
    />
  );
}
