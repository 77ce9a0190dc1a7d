import { View } from 'react-native';

import { ApplicantListModel, type ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { AppUtils } from '@/utils/app_utils';
import { type NavViewModel } from '@/view_models/nav_view_model';
import { HomePageLayout } from '@/views/nav/home/home_page_layout';
import { HomePageState, useHomePageState } from '@/views/nav/home/home_page_state';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import type { HomeWebPages } from '@/views/nav/home/home_tab_actions';
import { fixedDayFormat, sortInPlace, sortNumber } from '@/widgets/paged_list/list_rules';
import { ResumeCard } from '@/views/nav/resume_card';

/** The employer's web pages hang straight off the API base URL, unlike the helper's. */
export const EMPLOYER_WEB_PAGES: HomeWebPages = {
  training: '/training?app=1',
  cooperation: '/cooperation?app=1',
  help: '/help',
};

const byMade = (row: ApplicantListContent) => sortNumber(row.made);

/**
 * The employer's home page: the first page of public résumés and the strip
 * of shortcuts. It is the one tab page the shell keeps alive, so its list,
 * order, highlight and strip page outlive a tab switch; only "Recommendation"
 * asks the backend again. Answers that arrive after the page has gone are
 * dropped; of several in flight, the last to arrive wins.
 */
export class HomeViewState extends HomePageState {
  applicants = new ApplicantListModel([]);

  constructor(nvm: NavViewModel) {
    super(nvm, EMPLOYER_WEB_PAGES);
  }

  start = (): Promise<void> => this.initApplicant();

  initApplicant = async (): Promise<void> => {
    // a failure has already been told in a toast by the request; the page keeps what it shows
    await this.whileShown(
      () => ApplicantRequest.getApplicantList({ page: 0 }),
      (answer) => {
        if (answer === null) return;
        this.applicants = answer;
        this.redraw();
      },
    );
  };

  /** Oldest first, on the list as shown; no request. */
  loadLatestData = (): void => {
    this.latestSelected = true;
    sortInPlace(this.applicants.content, byMade, true);
    this.redraw();
  };

  /** Asks for page 0 again on every tap; the highlight moves before the answer comes. */
  loadRecommendationData = (): void => {
    this.latestSelected = false;
    void this.initApplicant();
    this.redraw();
  };
}

export function EmployerHomeView() {
  // the listened model: the header, the gates and the switch follow the login state
  const { state, nvmW, s } = useHomePageState((nvm) => new HomeViewState(nvm));

  const isLogin = nvmW.isLogin;
  const signedIn = (open: () => void) => () => (isLogin ? open() : AppUtils.push('SignView'));
  // the person icon asks at the tap itself
  const openPersonal = () => (state.nvm.isLogin ? AppUtils.push('PersonalNavView') : AppUtils.push('SignView'));
  const openResume = (row: ApplicantListContent) =>
    isLogin ? AppUtils.push('ResumeDetailsView', { applicantRef: row.reference }) : AppUtils.push('SignView');
  const link = isLogin ? s.Publish_job_vacancies : s.Register_create_account;
  const openLink = () => (isLogin ? AppUtils.push('PublishJobVacanciesView', { isEdit: false }) : AppUtils.push('SignView'));

  return (
    <HomePageLayout
      state={state}
      isLogin={isLogin}
      unloggedIsEmployer={nvmW.unloggedIsEmployer}
      onPerson={openPersonal}
      onMessage={signedIn(() => AppUtils.push('MessageView', { isEmployer: true }))}
      header={{
        tips: isLogin ? s.Home_login_employer_tips : s.Home_unLogin_employer_tips,
        tipsTestID: 'employer-home-tips',
        link,
        onLink: openLink,
        linkTestID: 'employer-home-link',
        picture: homeAssetSource(HOME_ASSETS.employerHeader),
        pictureTestID: 'employer-home-picture',
      }}
      shortPageLayout="spaceAround"
      onSeeMore={signedIn(() => AppUtils.push('AllResumesView'))}
      testID="EmployerHomeView"
      name="employer-home"
    >
      <View testID="employer-home-cards">
        {state.applicants.content.map((row, index) => (
          <ResumeCard
            key={`${index}-${row.reference ?? ''}`}
            row={row}
            resume={row}
            dateText={fixedDayFormat(row.professionDateStarted)}
            onPress={openResume}
            joinYears
            testID={`home-resume-card-${index}`}
          />
        ))}
      </View>
    </HomePageLayout>
  );
}

// Asks the tab shell to keep the page, and so its state, while another tab shows.
EmployerHomeView.keepAlive = true;
