import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { type NavViewModel } from '@/view_models/nav_view_model';
import { HomeAppBar } from '@/views/nav/home/home_app_bar';
import { HomePageState, useHomePageState } from '@/views/nav/home/home_page_state';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import { HomeJobCard } from '@/views/nav/home/home_job_card';
import { HomeLabelRow } from '@/views/nav/home/home_label_row';
import { HomeStrip } from '@/views/nav/home/home_strip';
import { HELPER_WEB_PAGES } from '@/views/nav/home/home_tab_actions';
import { IdentitySwitch } from '@/views/nav/home/identity_switch';
import { identityHash, sortInPlace, sortNumber } from '@/views/nav/paged_list/list_rules';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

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
    const answer = await JobRequest.getJobList({ page: 0 });
    if (this.isDisposed || answer === null) return;
    this.shownPage = answer;
    this.fullPage = answer.copyWith(answer.content);
    this.notifyListeners();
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
    this.notifyListeners();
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
  const sized = sizes();
  return (
    <LinerGradientBGWidget isGreen testID="UserHomeView">
      <HomeAppBar onPerson={openPersonal} onMessage={signedIn(() => AppUtils.push('MessageView', { isEmployer: false }))} />
      <ScrollView style={styles.scroll} contentContainerStyle={sized.content} testID="user-home-scroll">
        <View style={[styles.header, sized.header]} testID="user-home-header">
          <View style={styles.headerTexts}>
            <Text style={[styles.tips, sized.tips]}>{s.Publish_your_resume_to_freely_contact_employers}</Text>
            <Pressable
              onPress={openPersonal}
              style={[styles.link, sized.link]}
              accessibilityRole="link"
              accessibilityLabel={s.Publish_resume}
              testID="user-home-publish-resume"
            >
              <Text style={[styles.linkText, sized.linkText]}>{s.Publish_resume}</Text>
            </Pressable>
          </View>
          <Image source={homeAssetSource(HOME_ASSETS.userHeader)} style={sized.picture} resizeMode="contain" />
        </View>
        <HomeStrip
          items={state.tabItems}
          page={state.tabPage}
          onPageChanged={state.setTabPage}
          onItemTap={(page, position) => void state.homeTab(page, position)}
          shortPageLayout="start"
        />
        <HomeLabelRow
          latestSelected={state.latestSelected}
          onRecommendation={state.loadRecommendationData}
          onLatest={state.loadLatestData}
          onSeeMore={signedIn(() => AppUtils.push('AllJobsView'))}
        />
        {/* another page object is another column: its cards and covers start afresh */}
        <View key={`${identityHash(shown)}-${identityHash(shown.content)}`} testID="user-home-cards">
          {shown.content.map((row, index) => (
            <HomeJobCard key={`${index}-${row.reference ?? ''}`} row={row} onPress={openJob} testID={`home-job-card-${index}`} />
          ))}
        </View>
      </ScrollView>
      {!isLogin && <IdentitySwitch unloggedIsEmployer={nvmW.unloggedIsEmployer} onSwitch={state.switchIdentity} />}
    </LinerGradientBGWidget>
  );
}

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
