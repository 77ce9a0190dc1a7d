import { FilterPage } from '@/views/filter/filter_page';

/** The job lists' filter: location, nationality and years of experience to narrow the jobs by. */
export function FilterJobsView() {
  return <FilterPage testID="FilterJobsView" groupColumnWidth={138} />;
}
