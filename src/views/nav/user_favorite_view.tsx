import { useS } from '@/generated/l10n';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import type { ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { NavViewModel } from '@/view_models/nav_view_model';
import { HelperJobListScreen } from '@/widgets/paged_list/helper_job_list';
import { ApplicantJobListState } from '@/widgets/paged_list/applicant_job_list_state';
import { sortNumber } from '@/widgets/paged_list/list_rules';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';

/** The helper's second tab: the jobs kept as favourites, sorted by their start dates. */
export class UserFavoriteViewState extends ApplicantJobListState {
  constructor() {
    super(ProviderCtrl.read(NavViewModel), (token, page) => ApplicantRequest.getUserCollectList(token, { page }), {
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'backToIdle',
      sortKeys: [{ label: () => currentTexts().Date, field: (row) => sortNumber(row.job?.dateStart) }],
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
  return (
    <HelperJobListScreen
      state={state}
      onOpen={openFavourite}
      title={s.Favorite}
      emptyState="picture"
      testID="UserFavoriteView"
      listTestID="user-favorite-list"
    />
  );
}

function openFavourite(row: ApplicantJobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.job?.reference ?? null });
}
