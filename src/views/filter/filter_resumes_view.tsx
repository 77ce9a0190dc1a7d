import { FilterPage } from '@/views/filter/filter_page';

/** The résumé lists' filter; the same groups as the job filter, in a narrower left column. */
export function FilterResumesView() {
  return <FilterPage testID="FilterResumesView" groupColumnWidth={120} />;
}
