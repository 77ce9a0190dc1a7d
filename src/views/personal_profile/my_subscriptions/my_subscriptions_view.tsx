import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { MySubscriptionsViewState } from '@/views/personal_profile/my_subscriptions/my_subscriptions_view_state';
import { PlanCard } from '@/widgets/plan_card';
import { PageAppBar } from '@/widgets/page_app_bar';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const NO_SUB = require('../../../../assets/images/no_sub.png');

/**
 * Page 3 of the personal area for an employer: the plans the user has
 * subscribed to (the first ten), read once when the page is built.
 */
export function MySubscriptionsView() {
  const s = useS();
  const nvm = useViewModel(NavViewModel, false);
  // the view model is the screen's for its whole life: the list is read once
  const state = useScreenState(() => new MySubscriptionsViewState(nvm), { start: (created) => created.initGetSubData() });
  const { list } = state;

  const sized = sizes();
  return (
    <View style={styles.page} testID="MySubscriptionsView">
      <PageAppBar title={s.My_Subscriptions} testID="subscriptions-app-bar" />
      <ScrollView style={styles.page} contentContainerStyle={sized.content}>
        {list.content.length > 0 ? (
          list.content.map((plan, index) => <PlanCard key={`${index}-${plan.reference ?? ''}`} plan={plan} testID={`subscription-${index}`} />)
        ) : (
          <View style={styles.empty} testID="subscriptions-empty">
            <Image source={NO_SUB} style={sized.image} resizeMode="contain" testID="subscriptions-empty-image" />
            <Text style={[styles.tips, sized.tips]}>{s.Select_Sub_tips}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function sizes() {
  return {
    content: { padding: ScreenUtil.setWidth(16), gap: ScreenUtil.setWidth(12) },
    image: { width: ScreenUtil.setWidth(200), height: ScreenUtil.setWidth(200), marginTop: ScreenUtil.setWidth(60) },
    tips: { fontSize: ScreenUtil.setSp(14), marginTop: ScreenUtil.setWidth(12), paddingHorizontal: ScreenUtil.setWidth(24) },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  empty: { alignItems: 'center' },
  tips: { color: AppColors.noPlanTips, textAlign: 'center' },
});
