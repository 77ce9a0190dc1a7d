
import { useS } from '@/generated/l10n';
import { currentTexts } from '@/utils/current_texts';
import { PublicResumeListView } from '@/views/nav/all_resumes_view';
import { sortNumber } from '@/widgets/paged_list/list_rules';
import { PublicResumeListState } from '@/views/nav/public_resume_list_state';

/** The employer's second tab: the public résumés in the backend's order, sorted by date or expected salary. */
export class IntelligentRecommendationViewState extends PublicResumeListState {
  constructor() {
    super([
      { label: () => currentTexts().Date, field: (row) => sortNumber(row.made) },
      { label: () => currentTexts().Salary, field: (row) => sortNumber(row.desiredSalary) },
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
  return (
    <PublicResumeListView
      create={() => new IntelligentRecommendationViewState()}
      title={s.Intelligent_recommendation}
      kind="tab"
      emptyState="picture"
      testID="IntelligentRecommendationView"
      listTestID="recommendation-list"
    />
  );
}
