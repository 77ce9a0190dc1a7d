import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApplicantListModel, type ApplicantListContent } from '@/models/applicant/applicant_list_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { type NavViewModel } from '@/view_models/nav_view_model';
import { HomeAppBar } from '@/views/nav/home/home_app_bar';
import { HomePageState, useHomePageState } from '@/views/nav/home/home_page_state';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import { HomeLabelRow } from '@/views/nav/home/home_label_row';
import { HomeStrip } from '@/views/nav/home/home_strip';
import type { HomeWebPages } from '@/views/nav/home/home_tab_actions';
import { IdentitySwitch } from '@/views/nav/home/identity_switch';
import { fixedDayFormat, sortInPlace, sortNumber } from '@/views/nav/paged_list/list_rules';
import { ResumeCard } from '@/views/nav/resume_card';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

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
    const answer = await ApplicantRequest.getApplicantList({ page: 0 });
    if (this.isDisposed || answer === null) return;
    this.applicants = answer;
    this.notifyListeners();
  };

  /** Oldest first, on the list as shown; no request. */
  loadLatestData = (): void => {
    this.latestSelected = true;
    sortInPlace(this.applicants.content, byMade, true);
    this.notifyListeners();
  };

  /** Asks for page 0 again on every tap; the highlight moves before the answer comes. */
  loadRecommendationData = (): void => {
    this.latestSelected = false;
    void this.initApplicant();
    this.notifyListeners();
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

  const sized = sizes();
  return (
    <LinerGradientBGWidget isGreen testID="EmployerHomeView">
      <HomeAppBar onPerson={openPersonal} onMessage={signedIn(() => AppUtils.push('MessageView', { isEmployer: true }))} />
      <ScrollView style={styles.scroll} contentContainerStyle={sized.content} testID="employer-home-scroll">
        <View style={[styles.header, sized.header]} testID="employer-home-header">
          <View style={styles.headerTexts}>
            <Text style={[styles.tips, sized.tips]} testID="employer-home-tips">
              {isLogin ? s.Home_login_employer_tips : s.Home_unLogin_employer_tips}
            </Text>
            <Pressable
              onPress={openLink}
              style={[styles.link, sized.link]}
              accessibilityRole="link"
              accessibilityLabel={link}
              testID="employer-home-link"
            >
              <Text style={[styles.linkText, sized.linkText]}>{link}</Text>
            </Pressable>
          </View>
          <Image source={homeAssetSource(HOME_ASSETS.employerHeader)} style={sized.picture} resizeMode="contain" testID="employer-home-picture" />
        </View>
        <HomeStrip
          items={state.tabItems}
          page={state.tabPage}
          onPageChanged={state.setTabPage}
          onItemTap={(page, position) => void state.homeTab(page, position)}
          shortPageLayout="spaceAround"
        />
        <HomeLabelRow
          latestSelected={state.latestSelected}
          onRecommendation={state.loadRecommendationData}
          onLatest={state.loadLatestData}
          onSeeMore={signedIn(() => AppUtils.push('AllResumesView'))}
        />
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
      </ScrollView>
      {!isLogin && <IdentitySwitch unloggedIsEmployer={nvmW.unloggedIsEmployer} onSwitch={state.switchIdentity} />}
    </LinerGradientBGWidget>
  );
}

// Asks the tab shell to keep the page, and so its state, while another tab shows.
EmployerHomeView.keepAlive = true;


// Design units depend on the screen metrics of the moment, so they are read at render time.
function sizes() {
  return {
    // room below the last card for the floating switch
    content: { paddingBottom: ScreenUtil.setWidth(76) },
    header: { paddingLeft: ScreenUtil.setWidth(18), paddingRight: ScreenUtil.setWidth(10) },
    tips: { fontSize: ScreenUtil.setSp(16), lineHeight: ScreenUtil.setSp(24) },
    link: { marginTop: ScreenUtil.setWidth(10) },
    linkText: { fontSize: ScreenUtil.setSp(14) },
    picture: { width: ScreenUtil.setWidth(110), height: ScreenUtil.setWidth(110) },
  };
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  tips: { fontWeight: '700', color: AppColors.text },
  link: { alignSelf: 'flex-start' },
  linkText: { color: AppColors.primary, fontWeight: '600' },
});
