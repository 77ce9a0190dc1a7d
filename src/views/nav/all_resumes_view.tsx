import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useS } from '@/generated/l10n';
import type { ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { useViewModel } from '@/provider/provider_ctrl';
import { currentTexts } from '@/utils/current_texts';
import { NavViewModel } from '@/view_models/nav_view_model';
import { sortNumber } from '@/widgets/paged_list/list_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { openResume, PublicResumeListState } from '@/views/nav/public_resume_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { ResumeCard } from '@/views/nav/resume_card';

/** Every public résumé, page by page; sorted by date or work experience, narrowed by the résumé filter. */
export class AllResumesViewState extends PublicResumeListState {
  constructor() {
    super([
      { label: () => currentTexts().Date, field: (row) => sortNumber(row.made) },
      // the start of the helper's work, not the years: ascending puts the longest experience first
      { label: () => currentTexts().Work_experience, field: (row) => sortNumber(row.professionDateStarted) },
    ]);
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  /** The sort flag of "Work experience". */
  get experienceFlag(): boolean {
    return this.sortFlags[1];
  }
}

export function AllResumesView() {
  const s = useS();
  return (
    <PublicResumeListView create={() => new AllResumesViewState()} title={s.All_resumes} testID="AllResumesView" listTestID="all-resumes-list" />
  );
}

export const resumeKey = (row: ApplicantListContent, index: number) => `${index}-${row.reference ?? ''}`;

/**
 * A screen of the public résumés (this list, the recommendation tab): the
 * state made once, the résumé cards, the login state listened to so that a
 * login or logout changes where the cards lead at once.
 */
export function PublicResumeListView({
  create,
  title,
  ...screen
}: {
  create: () => PublicResumeListState;
  title: string;
  kind?: 'pushed' | 'tab';
  emptyState?: 'emptyList' | 'picture';
  testID: string;
  listTestID: string;
}) {
  useViewModel(NavViewModel, true);
  const state = usePagedList(create, (created) => created.initGetAllResumes());
  const renderItem = useCallback<ListRenderItem<ApplicantListContent>>(
    ({ item, index }) => (
      <ResumeCard row={item} resume={item} dateText={state.getDate(item.professionDateStarted)} onPress={openResume} testID={`resume-card-${index}`} />
    ),
    [state],
  );
  return <PagedListScreen state={state} title={title} renderItem={renderItem} keyOf={resumeKey} {...screen} />;
}
