import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { AddOrEditJobViewModel } from '@/view_models/job/add_or_edit_job_view_model';
import { NavViewModel } from '@/view_models/nav_view_model';
import { COUPON_ICON } from '@/widgets/icons/coupon_icon';
import { PlanCard } from '@/widgets/plan_card';
import { SubscriptionAndPublicationViewState } from '@/views/publish_job_vacancies/subscription_and_publication_view_state';
import { contentLabel } from '@/widgets/accessibility/content_label';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';
import { WideButton } from '@/widgets/wide_button';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only
const TIPS_PICTURE = require('../../../assets/images/subscription.png');

/**
 * Step 4 of a new job: one plan becomes the job's subscription, and "Go check
 * out" starts the paid publication, which on success leaves the wizard for a
 * fresh tab shell. A publication that runs keeps the button inert, so a second
 * tap cannot pay twice.
 */
export function SubscriptionAndPublicationView() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(AddOrEditJobViewModel, false);
  const nvm = useViewModel(NavViewModel, false);
  const state = useScreenState(() => new SubscriptionAndPublicationViewState(vm), { start: (created) => created.initSubData() });
  // the publication is the view model's; the page redraws when it starts and ends
  const publishing = vm.publishing;
  const busy = useSyncExternalStore(publishing.subscribe, () => publishing.busy, () => publishing.busy);


  const canCheckOut = state.hasPlan && !busy;
  const checkOut = () => {
    // not awaited: the publication reports through its own snack bars and navigation
    void vm.payByCreateJob(nvm);
  };

  return (
    <View style={styles.fill} testID="SubscriptionAndPublicationView">
      <LinerGradientBGWidget isGreen={false} testID="sap-bg">
        <PageAppBar title={s.Subscription_And_Publication} testID="sap-app-bar" />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ padding: ScreenUtil.setWidth(16), paddingBottom: insets.bottom + ScreenUtil.setWidth(24) }}
          testID="sap-list"
        >
          <TipsCard text={s.SAP_tips} />
          <CouponBar label={s.Coupon_code} free={s.Free_of_payment_fees} />
          <Text style={[styles.label, { fontSize: ScreenUtil.setSp(16), marginTop: ScreenUtil.setWidth(24) }]}>{s.Subscription_Package_Selection}</Text>
          <View style={{ gap: ScreenUtil.setWidth(12), marginTop: ScreenUtil.setWidth(12) }}>
            {state.plans.content.map((plan, index) => (
              <PlanCard
                key={`${index}-${plan.reference ?? ''}`}
                plan={plan}
                // this step names a plan in the interface language whichever of its names is missing
                name={recordName(plan)}
                onPress={() => state.choose(plan)}
                testID={`sap-plan-${index}`}
              />
            ))}
          </View>
          <WideButton text={s.Go_check_out} enabled={canCheckOut} onPress={checkOut} color={AppColors.checkOut} testID="sap-check-out" />
        </ScrollView>
      </LinerGradientBGWidget>
    </View>
  );
}

/**
 * The picture starts at the top of the wrapper while the card starts 20 units lower, so the
 * picture stands out above the card. Before scaling it covers 4 to 86 units from the right edge (4
 * + 82); the text stops at 94 (82 + 12), which leaves 8 free.
 */
function TipsCard({ text }: { text: string }) {
  const width = ScreenUtil.setWidth(82);
  const height = ScreenUtil.setWidth(88);
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(20) }}>
      <View
        style={[
          styles.tipsCard,
          {
            borderRadius: ScreenUtil.setWidth(10),
            padding: ScreenUtil.setWidth(16),
            // the picture stands in the card's top right corner; the text keeps clear of it
            paddingRight: width + ScreenUtil.setWidth(12),
            minHeight: height,
          },
        ]}
        testID="sap-tips"
      >
        <Text style={[styles.tipsText, { fontSize: ScreenUtil.setSp(14), lineHeight: ScreenUtil.setSp(21) }]}>{text}</Text>
      </View>
      <Image
        source={TIPS_PICTURE}
        style={[styles.tipsPicture, { width, height, right: ScreenUtil.setWidth(4) }]}
        resizeMode="contain"
        testID="sap-tips-picture"
      />
    </View>
  );
}

function CouponBar({ label, free }: { label: string; free: string }) {
  const icon = ScreenUtil.setWidth(24);
  return (
    <Pressable
      onPress={() => AppUtils.push('UseCouponView')}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(label, free)}
      testID="sap-coupon-bar"
      style={[
        styles.couponBar,
        { marginTop: ScreenUtil.setWidth(16), borderRadius: ScreenUtil.setWidth(10), paddingHorizontal: ScreenUtil.setWidth(14), height: ScreenUtil.setWidth(52) },
      ]}
    >
      <Image source={COUPON_ICON} style={{ width: icon, height: icon }} resizeMode="contain" />
      <Text style={[styles.couponText, { fontSize: ScreenUtil.setSp(15), marginLeft: ScreenUtil.setWidth(10) }]} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.couponFree, { fontSize: ScreenUtil.setSp(13) }]} numberOfLines={1}>{`${free} >`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontWeight: '700', color: AppColors.darkText },
  tipsCard: { backgroundColor: AppColors.subscribeTipsCard, justifyContent: 'center' },
  tipsText: { color: AppColors.subscribeTipsText },
  tipsPicture: { position: 'absolute', top: 0 },
  // a hairline keeps the white bar apart from the page's white below the wash
  couponBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  couponText: { flex: 1, color: AppColors.darkText },
  couponFree: { color: AppColors.checkOut },
});
