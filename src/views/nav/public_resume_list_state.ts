import { ApplicantListModel, type ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { LogUtil } from '@/utils/log_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { describeRows, fixedDayFormat, getJobExp, type FilterFields, type NamedRecord } from '@/widgets/paged_list/list_rules';
import { PagedListState, type SortKey } from '@/widgets/paged_list/paged_list_state';

/**
 * The public résumés, page by page, as the recommendation tab and the
 * all-résumés list both show them: sorted in place, narrowed by the résumé
 * filter, the header showing "completed" after a refresh. The lists differ
 * in their sort keys only.
 */
export class PublicResumeListState extends PagedListState<ApplicantListContent, ApplicantListModel> {
  constructor(sortKeys: readonly SortKey<ApplicantListContent>[]) {
    super({
      emptyPage: () => new ApplicantListModel([]),
      request: (page) => ApplicantRequest.getApplicantList({ page }),
      listsHeld: 'shownAndFull',
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'refreshCompleted',
      sortKeys,
      sortStart: 'inPlace',
      filterRoute: 'FilterResumesView',
      filterFields: resumeFilterFields((row) => row),
    });
  }

  initGetAllResumes = async (): Promise<void> => {
    await this.firstPageLoad();
    LogUtil.d(`alm.content---------------------->${describeRows(this.shownPage.content.map((row) => row.reference))}`);
  };

  loadMoreResumes = (): Promise<void> => this.nextPageLoad();

  onRefresh = async (): Promise<void> => {
    try {
      await this.initGetAllResumes();
    } finally {
      this.refreshController.refreshCompleted();
    }
  };

  getJobExp = (start: unknown): number => getJobExp(start);

  getDate = (time: unknown): string => fixedDayFormat(time);
}

/** What the résumé filter matches of a résumé. */
interface FilteredResume {
  currentRegion: NamedRecord | null;
  nationality: NamedRecord | null;
  professionDateStarted: unknown;
}

/**
 * The résumé filter's fields for rows that are, or hold, a résumé: location
 * on its region, nationality on its nationality, years from its start; a row
 * without a résumé matches neither and counts 0 years.
 */
export function resumeFilterFields<Row>(resumeOf: (row: Row) => FilteredResume | null | undefined): FilterFields<Row> {
  return {
    location: (row) => resumeOf(row)?.currentRegion,
    nationality: (row) => resumeOf(row)?.nationality,
    years: (row) => getJobExp(resumeOf(row)?.professionDateStarted),
  };
}

/** A résumé card's tap: the résumé for a logged-in user, the sign-up otherwise; the login state is read at the tap. */
export function openResume(row: ApplicantListContent): void {
  if (ProviderCtrl.read(NavViewModel)?.isLogin) AppUtils.push('ResumeDetailsView', { applicantRef: row.reference });
  else AppUtils.push('SignView');
}
