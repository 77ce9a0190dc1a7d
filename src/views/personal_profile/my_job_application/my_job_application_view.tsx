/*
 * Shows a helper the jobs applied for, page by page, with each card opening its job. The state
 * class supplies the request and the loading rules, while the shared list screen draws the rows
 * and calls back into it. The first page is asked for through `initGetJobList` when the state has
 * been created, and later pages come through `onLoading`.
 */
import { useS } from '@/generated/l10n';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import type { ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { LogUtil } from '@/utils/log_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { ApplicantJobListState } from '@/widgets/paged_list/applicant_job_list_state';
import { HelperJobListScreen } from '@/widgets/paged_list/helper_job_list';
import { describeRows } from '@/widgets/paged_list/list_rules';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';

/** The third personal page of a helper: the jobs applied for, without sorting or filtering. */
export class MyJobApplicationViewState extends ApplicantJobListState {
  constructor() {
    // With 'anyAnswer' an empty first page replaces the rows too, so a refresh after the last
    // withdrawal leaves the picture.
    super(ProviderCtrl.read(NavViewModel), (token, page) => ApplicantRequest.getUserApplyJobList(token, { page }), {
      replaceRule: 'anyAnswer',
      refreshCompletion: 'backToIdle',
    });
  }

  initGetJobList = (): Promise<void> => this.firstPageLoad();

  loadMore = async (): Promise<void> => {
    await this.nextPageLoad();
    // Runs after the load has ended, so it counts the rows then held. Only references are written,
    // as in "[2: a, b]", because the rows carry personal records.
    LogUtil.d(`am.content---------------------->${describeRows(this.shownPage.content.map((row) => row.reference))}`);
  };

  onLoading = async (): Promise<void> => {
    try {
      await this.loadMore();
    } finally {
      // In `finally`, so the footer leaves its loading state even if the load throws; the error
      // still reaches the caller.
      this.refreshController.loadComplete();
    }
  };
}

export function MyJobApplicationView() {
  const s = useS();
  const state = usePagedList(
    () => new MyJobApplicationViewState(),
    (created) => created.initGetJobList(),
  );
  return (
    <HelperJobListScreen
      state={state}
      onOpen={openApplication}
      title={s.My_job_application}
      gradient="mint"
      showActions={false}
      emptyState="pictureAlone"
      testID="MyJobApplicationView"
      listTestID="job-application-list"
    />
  );
}

// the details then show the job as one already applied for
function openApplication(row: ApplicantJobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.job?.reference ?? null, isApply: true });
}
