import { ApplicantJobListModel, type ApplicantJobListContent } from '@/models/job/applicant_job_list_model';
import { localeDayFormat } from '@/widgets/paged_list/list_rules';
import { signedInRequest, type SignedIn } from '@/widgets/paged_list/signed_in_request';
import { PagedListState, type PagedListParams } from '@/widgets/paged_list/paged_list_state';

type Params = Omit<PagedListParams<ApplicantJobListContent, ApplicantJobListModel>, 'emptyPage' | 'request' | 'listsHeld'> & {
  /** One list by default; a list that can be filtered keeps its rows as loaded beside it. */
  listsHeld?: PagedListParams<ApplicantJobListContent, ApplicantJobListModel>['listsHeld'];
};

/**
 * A helper's own job list (favourites, applications): one page of the
 * signed-in user's records, each holding its job.
 */
export class ApplicantJobListState extends PagedListState<ApplicantJobListContent, ApplicantJobListModel> {
  constructor(login: SignedIn | null | undefined, request: (token: string, page: number) => Promise<ApplicantJobListModel | null>, params: Params) {
    super({
      ...params,
      emptyPage: () => new ApplicantJobListModel([]),
      request: signedInRequest(login, request),
      listsHeld: params.listsHeld ?? 'single',
    });
  }

  /** The card date: the locale's numeric day of the job's start, today's without one. */
  getDate = (time: unknown): string => localeDayFormat(time);
}
