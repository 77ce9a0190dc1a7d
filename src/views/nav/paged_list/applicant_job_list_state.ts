import { ApplicantJobListModel, type ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';
import { localeDayFormat } from '@/views/nav/paged_list/list_rules';
import { PagedListState, type PagedListParams } from '@/views/nav/paged_list/paged_list_state';

type Params = Omit<PagedListParams<ApplicantJobListContent, ApplicantJobListModel>, 'emptyPage' | 'request' | 'listsHeld'>;

/**
 * A helper's own job list (favourites, applications): one page of the
 * signed-in user's records, each holding its job. The login-state model is
 * read once, with the state; every request takes its token of that moment.
 */
export class ApplicantJobListState extends PagedListState<ApplicantJobListContent, ApplicantJobListModel> {
  protected readonly nvm = ProviderCtrl.read(NavViewModel);

  constructor(request: (token: string, page: number) => Promise<ApplicantJobListModel | null>, params: Params) {
    super({
      ...params,
      emptyPage: () => new ApplicantJobListModel([]),
      // without a login there is no list of one's own to ask for
      request: (page) => {
        const token = this.nvm?.token ?? null;
        return token === null ? Promise.resolve(null) : request(token, page);
      },
      listsHeld: 'single',
    });
  }

  /** The card date: the locale's numeric day of the job's start, today's without one. */
  getDate = (time: unknown): string => localeDayFormat(time);
}
