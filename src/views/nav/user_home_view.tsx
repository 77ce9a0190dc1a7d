import { View } from 'react-native';

import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { type NavViewModel } from '@/view_models/nav_view_model';
import { HomePageLayout } from '@/views/nav/home/home_page_layout';
import { HomePageState, useHomePageState } from '@/views/nav/home/home_page_state';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import { HomeJobCard } from '@/views/nav/home/home_job_card';
import { HELPER_WEB_PAGES } from '@/views/nav/home/home_tab_actions';
import { identityHash, sortInPlace, sortNumber } from '@/widgets/paged_list/list_rules';

const byMade = (row: JobListContent) => sortNumber(row.made);

/**
 * The helper's home page: the first page of public jobs and the strip of
 * shortcuts. One list of jobs is loaded; the shown and the full page are two
 * page objects over it, so a sort reorders it for both. Answers that arrive
 * after the page has gone are dropped.
 */
export class UserHomeViewState extends HomePageState {
  shownPage = new JobListModel([]);
  fullPage = new JobListModel([]);

  constructor(nvm: NavViewModel) {
    super(nvm, HELPER_WEB_PAGES);
  }

  start = (): Promise<void> => this.initGetJobList();

  initGetJobList = async (): Promise<void> => {
    await this.whileShown(
      () => JobRequest.getJobList({ page: 0 }),
      (answer) => {
        if (answer === null) return;
        this.shownPage = answer;
        this.fullPage = answer.copyWith(answer.content);
        this.redraw();
      },
    );
  };

  /** Oldest first: the order the label has always meant here. */
  loadLatestData = (): void => this.sortShown(true);

  /** Newest first. */
  loadRecommendationData = (): void => this.sortShown(false);

  private sortShown(latest: boolean): void {
    this.latestSelected = latest;
    // a new page object, so the cards and their covers are created anew
    this.shownPage = this.fullPage.copyWith(this.fullPage.content);
    sortInPlace(this.shownPage.content, byMade, latest);
    this.redraw();
  }
}

export function UserHomeView() {
  // the listened model: the gates, the header link and the switch follow the login state
  const { state, nvmW, s } = useHomePageState((nvm) => new UserHomeViewState(nvm));

  const isLogin = nvmW.isLogin;
  const signedIn = (open: () => void) => () => (isLogin ? open() : AppUtils.push('SignView'));
  const openPersonal = signedIn(() => AppUtils.push('PersonalNavView'));
  const openJob = (row: JobListContent) =>
    isLogin ? AppUtils.push('JobDetailsView', { jobRef: row.reference }) : AppUtils.push('SignView');

  const shown = state.shownPage;
  return (
    <HomePageLayout
      state={state}
      isLogin={isLogin}
      unloggedIsEmployer={nvmW.unloggedIsEmployer}
      onPerson={openPersonal}
      onMessage={signedIn(() => AppUtils.push('MessageView', { isEmployer: false }))}
      header={{
        tips: s.Publish_your_resume_to_freely_contact_employers,
        link: s.Publish_resume,
        onLink: openPersonal,
        linkTestID: 'user-home-publish-resume',
        picture: homeAssetSource(HOME_ASSETS.userHeader),
      }}
      shortPageLayout="start"
      onSeeMore={signedIn(() => AppUtils.push('AllJobsView'))}
      testID="UserHomeView"
      name="user-home"
    >
      {/* another page object is another column: its cards and covers start afresh */}
      <View key={`${identityHash(shown)}-${identityHash(shown.content)}`} testID="user-home-cards">
        {shown.content.map((row, index) => (
          <HomeJobCard key={`${index}-${row.reference ?? ''}`} row={row} onPress={openJob} testID={`home-job-card-${index}`} />
        ))}
      </View>
    </HomePageLayout>
  );
}
