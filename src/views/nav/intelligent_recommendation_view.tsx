import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { S, useS } from '@/generated/l10n';
import type { ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { useViewModel } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';
import { resumeKey } from '@/views/nav/all_resumes_view';
import { sortNumber } from '@/views/nav/paged_list/list_rules';
import { PagedListScreen } from '@/views/nav/paged_list/paged_list_screen';
import { openResume, PublicResumeListState } from '@/views/nav/paged_list/public_resume_list_state';
import { usePagedList } from '@/views/nav/paged_list/use_paged_list';
import { ResumeCard } from '@/views/nav/resume_card';

/** The employer's second tab: the public résumés in the backend's order, sorted by date or expected salary. */
export class IntelligentRecommendationViewState extends PublicResumeListState {
  constructor() {
    super([
      { label: () => (S.current ?? new S()).Date, field: (row) => sortNumber(row.made) },
      { label: () => (S.current ?? new S()).Salary, field: (row) => sortNumber(row.desiredSalary) },
    ]);
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  /** The sort flag of "Salary". */
  get salaryFlag(): boolean {
    return this.sortFlags[1];
  }
}

export function IntelligentRecommendationView() {
  const s = useS();
  // listened to: a login or logout changes where the cards lead at once
  useViewModel(NavViewModel, true);
  const state = usePagedList(
    () => new IntelligentRecommendationViewState(),
    (created) => created.initGetAllResumes(),
  );
  const renderItem = useCallback<ListRenderItem<ApplicantListContent>>(
    ({ item, index }) => (
      <ResumeCard row={item} resume={item} dateText={state.getDate(item.professionDateStarted)} onPress={openResume} testID={`resume-card-${index}`} />
    ),
    [state],
  );
  return (
    <PagedListScreen
      state={state}
      title={s.Intelligent_recommendation}
      renderItem={renderItem}
      keyOf={resumeKey}
      kind="tab"
      emptyState="picture"
      testID="IntelligentRecommendationView"
      listTestID="recommendation-list"
    />
  );
}
