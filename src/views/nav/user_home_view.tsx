import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS, type S } from '@/generated/l10n';
import { JobListModel, type JobListContent } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { ChangeNotifier } from '@/view_models/change_notifier';
import { NavViewModel } from '@/view_models/nav_view_model';
import { HomeAppBar } from '@/views/nav/home/home_app_bar';
import { HOME_ASSETS, homeAssetSource } from '@/views/nav/home/home_assets';
import { HomeJobCard } from '@/views/nav/home/home_job_card';
import { HomeLabelRow } from '@/views/nav/home/home_label_row';
import { HomeStrip } from '@/views/nav/home/home_strip';
import { HELPER_WEB_PAGES, homeTab } from '@/views/nav/home/home_tab_actions';
import { homeTabItems, type HomeTabItem } from '@/views/nav/home/home_tab_item';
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
export class UserHomeViewState extends ChangeNotifier {
  shownPage = new JobListModel([]);
  fullPage = new JobListModel([]);
  tabPage = 0;
  latestSelected = false;
  tabItems: HomeTabItem[] = [];
  /** The texts the strip's labels were read from. */
  private itemsFrom: S | null = null;
  private disposed = false;

  constructor(readonly nvm: NavViewModel) {
    super();
  }

  initHomeTabItem = (s: S): void => {
    this.itemsFrom = s;
    this.tabItems = homeTabItems(s);
    this.notifyListeners();
  };

  /** The labels follow a change of language: they are read once per table. */
  followTexts(s: S): void {
    if (s !== this.itemsFrom) this.initHomeTabItem(s);
  }

  initGetJobList = async (): Promise<void> => {
    const answer = await JobRequest.getJobList({ page: 0 });
    if (this.disposed || answer === null) return;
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

  setTabPage = (page: number): void => {
    this.tabPage = page;
    this.notifyListeners();
  };

  homeTab = (page: number, position: number): Promise<void> => homeTab(page, position, HELPER_WEB_PAGES);

  switchIdentity = (): void => this.nvm.switchUnloggedIdentity();

  dispose(): void {
    this.disposed = true;
  }
}

export function UserHomeView() {
  const s = useS();
  // listened to: the gates, the header link and the switch follow the login state
  const nvmW = useViewModel(NavViewModel, true);
  const [state] = useState(() => {
    const created = new UserHomeViewState(nvmW);
    created.initHomeTabItem(s);
    return created;
  });
  useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.version,
    () => state.version,
  );

  useEffect(() => {
    void state.initGetJobList();
    return () => state.dispose();
  }, [state]);

  useEffect(() => state.followTexts(s), [state, s]);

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
