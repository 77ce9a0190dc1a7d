import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useS } from '@/generated/l10n';
import { CollectRequest } from '@/models/applicant/collect_request';
import { RecruiterCollectModel, type RecruiterCollectContent } from '@/models/applicant/recruiter_collect_model';
import { ProviderCtrl, useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { NavViewModel } from '@/view_models/nav_view_model';
import { getJobExp, localeDayFormat, sortNumber } from '@/widgets/paged_list/list_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { signedInRequest } from '@/widgets/paged_list/signed_in_request';
import { PagedListState } from '@/widgets/paged_list/paged_list_state';
import { resumeFilterFields } from '@/views/nav/public_resume_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { ResumeCard } from '@/views/nav/resume_card';

/** The employer's fourth tab: the résumés kept as favourites, sorted by when they were kept or by salary. */
export class FavoriteViewState extends PagedListState<RecruiterCollectContent, RecruiterCollectModel> {
  constructor() {
    super({
      emptyPage: () => new RecruiterCollectModel([]),
      request: signedInRequest(ProviderCtrl.read(NavViewModel), (token, page) => CollectRequest.getRecruiterCollectList(token, { page })),
      listsHeld: 'shownAndFull',
      replaceRule: 'anyAnswer',
      refreshCompletion: 'backToIdle',
      sortKeys: [
        // when the résumé was kept, not when it was written
        { label: () => currentTexts().Date, field: (row) => sortNumber(row.made) },
        { label: () => currentTexts().Salary, field: (row) => sortNumber(row.applicant?.desiredSalary) },
      ],
      sortStart: 'inPlace',
      filterRoute: 'FilterResumesView',
      filterFields: resumeFilterFields((row) => row.applicant),
    });
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  /** The sort flag of "Salary". */
  get salaryFlag(): boolean {
    return this.sortFlags[1];
  }

  initGetCollectList = (): Promise<void> => this.firstPageLoad();

  loadMore = (): Promise<void> => this.nextPageLoad();

  getDate = (time: unknown): string => localeDayFormat(time);

  getJobExp = (start: unknown): number => getJobExp(start);
}

export function FavoriteView() {
  const s = useS();
  // listened to: a login or logout changes where the cards lead at once
  useViewModel(NavViewModel, true);
  const state = usePagedList(
    () => new FavoriteViewState(),
    (created) => created.initGetCollectList(),
  );
  const renderItem = useCallback<ListRenderItem<RecruiterCollectContent>>(
    ({ item, index }) => (
      <ResumeCard
        row={item}
        resume={item.applicant}
        dateText={state.getDate(item.applicant?.professionDateStarted)}
        onPress={openFavourite}
        testID={`resume-card-${index}`}
      />
    ),
    [state],
  );
  return (
    <PagedListScreen
      state={state}
      title={s.Favorite}
      renderItem={renderItem}
      keyOf={(row, index) => `${index}-${row.reference ?? ''}`}
      kind="tab"
      emptyState="picture"
      testID="FavoriteView"
      listTestID="favorite-list"
    />
  );
}

// the login state is read at the tap, so a login or logout takes effect at once
function openFavourite(row: RecruiterCollectContent): void {
  if (ProviderCtrl.read(NavViewModel)?.isLogin) AppUtils.push('ResumeDetailsView', { applicantRef: row.applicant?.reference ?? null });
  else AppUtils.push('SignView');
}
