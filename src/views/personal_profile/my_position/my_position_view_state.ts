import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { fixedDayFormat } from '@/widgets/paged_list/list_rules';
import { PagedListState } from '@/widgets/paged_list/paged_list_state';
import { signedInRequest } from '@/widgets/paged_list/signed_in_request';
import { showCupertinoDialog } from '@/widgets/dialog/cupertino_dialog';

/**
 * The employer's own job posts, one list of pages in the backend's order.
 * A row opens its job read-only, or slides open to edit it in the wizard or
 * delete it. Nothing reloads the list but a pull-down: a job published or
 * edited meanwhile shows after the next one.
 */
export class MyPositionViewState extends PagedListState<JobListContent, JobListModel> {
  private readonly nvm = ProviderCtrl.read(NavViewModel);
  private readonly vm = ProviderCtrl.read(AddOrEditJobViewModel);

  constructor() {
    super({
      emptyPage: () => new JobListModel([]),
      request: signedInRequest(ProviderCtrl.read(NavViewModel), (token, page) => JobRequest.getRecruiterPublishJobList(token, { page })),
      listsHeld: 'single',
      replaceRule: 'anyAnswer',
      refreshCompletion: 'backToIdle',
    });
  }

  initData = (): Promise<void> => this.firstPageLoad();

  /** The card date: the start day as "yyyy-MM-dd", today's without one. */
  getDate = (time: unknown): string => fixedDayFormat(time);

  /**
   * The job as stored becomes the wizard's job, without another job's stored
   * photos, and the wizard opens in edit mode; the rest of the wizard's state
   * is left as it is. A failed read does nothing and shows nothing. Ends when
   * the wizard closes, so that the row's guard keeps a second tap from
   * opening a second one.
   */
  editPosition = async (index: number): Promise<void> => {
    const row = this.shownPage.content[index];
    if (!row) return;
    await this.whileShown(
      () => JobRequest.getJobDetail(row.reference),
      async (job) => {
        if (job === null || !this.vm) return;
        this.vm.startEdit(job);
        this.redraw();
        await AppUtils.pushForResult('PublishJobVacanciesView', { isEdit: true });
      },
    );
  };

  /**
   * Asks first; a confirmed deletion closes the row's slide, and once the
   * backend has deleted the job its row goes from the list, if the list still
   * holds it. A refusal keeps the row (the request has shown why).
   */
  deletePosition = async (index: number, closeSlide: () => void): Promise<void> => {
    const row = this.shownPage.content[index];
    if (!row) return;
    const s = currentTexts();
    await this.whileShown(
      () =>
        showCupertinoDialog<boolean>({
          title: s.App_full_name,
          content: s.Delete_this_position,
          actions: [s.Confirm, s.Cancel],
          values: [true, false],
          testID: 'my-position-delete-dialog',
        }),
      async (confirmed) => {
        if (confirmed === true) {
          closeSlide();
          if (await this.deleteJob(row.reference)) {
            // the list may have been replaced while the request ran: only this job's row goes
            const at = this.shownPage.content.indexOf(row);
            if (at >= 0) this.shownPage.content.splice(at, 1);
          }
        }
        this.redraw();
      },
    );
  };

  private deleteJob = async (jobRef: string | null): Promise<boolean> => {
    const token = this.nvm?.token ?? null;
    if (token === null) return false;
    const deleted = await JobRequest.deleteRecruiterPublishJob(token, jobRef);
    LogUtil.d(`deleteJob-------------------->${jobRef ?? ''} ${deleted}`);
    return deleted;
  };
}
