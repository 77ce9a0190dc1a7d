import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { HomeAppBar } from '@/views/nav/home/home_app_bar';
import type { HomePageState } from '@/views/nav/home/home_page_state';
import { HomeLabelRow } from '@/views/nav/home/home_label_row';
import { HomeStrip } from '@/views/nav/home/home_strip';
import { IdentitySwitch } from '@/views/nav/home/identity_switch';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { Picture } from '@/widgets/picture/picture';

export interface HomeHeaderProps {
  tips: string;
  tipsTestID?: string;
  link: string;
  onLink: () => void;
  linkTestID: string;
  picture: ImageSourcePropType | undefined;
  pictureTestID?: string;
}

export interface HomePageLayoutProps {
  state: HomePageState & { loadLatestData: () => void; loadRecommendationData: () => void };
  isLogin: boolean;
  unloggedIsEmployer: boolean;
  onPerson: () => void;
  onMessage: () => void;
  header: HomeHeaderProps;
  /** How the strip's short last page lays out its items. */
  shortPageLayout: 'start' | 'spaceAround';
  onSeeMore: () => void;
  /** The page's cards. */
  children: ReactNode;
  testID: string;
  /** The prefix of the page's own test names ("user-home", "employer-home"). */
  name: string;
}

/**
 * What the two home pages draw alike: the app bar, then in one scrolling
 * column the header, the strip, the label row and the page's cards, and the
 * floating identity switch while nobody is logged in.
 */
export function HomePageLayout({
  state,
  isLogin,
  unloggedIsEmployer,
  onPerson,
  onMessage,
  header,
  shortPageLayout,
  onSeeMore,
  children,
  testID,
  name,
}: HomePageLayoutProps) {
  const sized = sizes();
  return (
    <LinerGradientBGWidget isGreen testID={testID}>
      <HomeAppBar onPerson={onPerson} onMessage={onMessage} />
      <ScrollView style={styles.scroll} contentContainerStyle={sized.content} testID={`${name}-scroll`}>
        <View style={[styles.header, sized.header]} testID={`${name}-header`}>
          <View style={styles.headerTexts}>
            <Text style={[styles.tips, sized.tips]} testID={header.tipsTestID}>
              {header.tips}
            </Text>
            <Pressable
              onPress={header.onLink}
              style={[styles.link, sized.link]}
              accessibilityRole="link"
              accessibilityLabel={header.link}
              testID={header.linkTestID}
            >
              <Text style={[styles.linkText, sized.linkText]}>{header.link}</Text>
            </Pressable>
          </View>
          <Picture source={header.picture} style={sized.picture} resizeMode="contain" testID={header.pictureTestID} />
        </View>
        <HomeStrip
          items={state.tabItems}
          page={state.tabPage}
          onPageChanged={state.setTabPage}
          onItemTap={(page, position) => void state.homeTab(page, position)}
          shortPageLayout={shortPageLayout}
        />
        <HomeLabelRow
          latestSelected={state.latestSelected}
          onRecommendation={state.loadRecommendationData}
          onLatest={state.loadLatestData}
          onSeeMore={onSeeMore}
        />
        {children}
      </ScrollView>
      {!isLogin && <IdentitySwitch unloggedIsEmployer={unloggedIsEmployer} onSwitch={state.switchIdentity} />}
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
