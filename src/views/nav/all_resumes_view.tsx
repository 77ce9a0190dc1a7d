import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { ApplicantListModel, type ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { toJsonText } from '@/models/base/json';
import { ProviderCtrl, useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { LogUtil } from '@/utils/log_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { fixedDayFormat, getJobExp, sortNumber } from '@/views/nav/paged_list/list_rules';
import { PagedListScreen } from '@/views/nav/paged_list/paged_list_screen';
import { PagedListState } from '@/views/nav/paged_list/paged_list_state';
import { usePagedList } from '@/views/nav/paged_list/use_paged_list';
import { ResumeCard } from '@/views/nav/resume_card';

/** Every public résumé, page by page; sorted by date or work experience, narrowed by the résumé filter. */
export class AllResumesViewState extends PagedListState<ApplicantListContent, ApplicantListModel> {
  constructor() {
    super({
      emptyPage: () => new ApplicantListModel([]),
      request: (page) => ApplicantRequest.getApplicantList({ page }),
      listsHeld: 'shownAndFull',
      replaceRule: 'nonEmptyPage',
      refreshCompletion: 'refreshCompleted',
      sortKeys: [
        { label: () => (S.current ?? new S()).Date, field: (row) => sortNumber(row.made) },
        // the start of the helper's work, not the years: ascending puts the longest experience first
        { label: () => (S.current ?? new S()).Work_experience, field: (row) => sortNumber(row.professionDateStarted) },
      ],
      sortStart: 'inPlace',
      filterRoute: 'FilterResumesView',
      filterFields: {
        location: (row) => row.currentRegion,
        nationality: (row) => row.nationality,
        years: (row) => getJobExp(row.professionDateStarted),
      },
    });
  }

  /** The sort flag of "Date". */
  get dateFlag(): boolean {
    return this.sortFlags[0];
  }

  /** The sort flag of "Work experience". */
  get experienceFlag(): boolean {
    return this.sortFlags[1];
  }

  initGetAllResumes = async (): Promise<void> => {
    await this.firstPageLoad();
    LogUtil.d(`alm.content---------------------->${toJsonText(this.shownPage.content.map((row) => row.toJson()))}`);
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

export function AllResumesView() {
  const s = useS();
  // listened to: a login or logout changes where the cards lead at once
  useViewModel(NavViewModel, true);
  const state = usePagedList(
    () => new AllResumesViewState(),
    (created) => created.initGetAllResumes(),
  );

  const renderItem = useCallback<ListRenderItem<ApplicantListContent>>(
    ({ item, index }) => <ResumeCard row={item} onPress={openResume} testID={`resume-card-${index}`} />,
    [],
  );

  return (
    <PagedListScreen
      state={state}
      title={s.All_resumes}
      renderItem={renderItem}
      keyOf={(row, index) => `${index}-${row.reference ?? ''}`}
      testID="AllResumesView"
      listTestID="all-resumes-list"
    />
  );
}

// the login state is read at the tap, so a login or logout takes effect at once
function openResume(row: ApplicantListContent): void {
  if (ProviderCtrl.read(NavViewModel)?.isLogin) AppUtils.push('ResumeDetailsView', { applicantRef: row.reference });
  else AppUtils.push('SignView');
}
