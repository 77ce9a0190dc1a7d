import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BUY_SUBSCRIPTION_ROUTE_NAME } from '@/app_route_params';
import { useS } from '@/generated/l10n';
import { SubscriptionModel, type SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { SubscriptionRequest } from '@/models/miscellaneous/subscription_request';
import { useViewModel } from '@/provider/provider_ctrl';
import { useInFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { NavViewModel } from '@/view_models/nav_view_model';
import { PlanCard } from '@/widgets/plan_card';

const OFFERED_PLANS = 1000;

/**
 * The plan choice: the plans on offer, one of which the user selects and
 * takes with "Complete". No payment is taken here; the page closes with true
 * once a plan is taken.
 */
export function BuySubscriptionView() {
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const nvm = useViewModel(NavViewModel, false);
  const pop = useScreenPop();
  // one subscription per tap: a second tap before the answer would take the plan twice
  const buying = useInFlight();
  const [list, setList] = useState(() => new SubscriptionModel());
  // the plans' own flags hold the selection; this only redraws after a change
  const [, setRevision] = useState(0);
  // an answer after the page has closed is dropped, and the page is not redrawn
  const screen = useScreenState(() => new ScreenState(), {
    start: (created) =>
      created.whileShown(
        () => SubscriptionRequest.getSubData(OFFERED_PLANS),
        (answer) => {
          if (answer && answer.content.length > 0) setList(answer);
        },
      ),
  });

  useLayoutEffect(() => navigation.setOptions({ title: s.Select_Service_Plan }), [navigation, s]);

  const select = (plan: SubscriptionContent) => {
    list.content.forEach((offered) => (offered.isSelect = false));
    plan.isSelect = true;
    setRevision((n) => n + 1);
  };

  const check = () => list.content.some((plan) => plan.isSelect);

  const buySub = () =>
    buying.run(async () => {
      const reference = list.content.find((offered) => offered.isSelect)?.reference ?? null;
      const token = nvm.token;
      if (token === null || reference === null) {
        LogUtil.d('buySub-------------------->no plan reference or no login, nothing sent');
        return;
      }
      await screen.whileShown(
        () => SubscriptionRequest.userSubscription(token, reference),
        (answer) => {
          if (answer) pop(true);
        },
      );
    });

  const enabled = check();
  return (
    <View style={styles.page} testID="BuySubscriptionView">
      <FlatList
        style={styles.page}
        data={list.content}
        keyExtractor={(plan, index) => `${index}-${plan.reference ?? ''}`}
        contentContainerStyle={{ padding: ScreenUtil.setWidth(16), gap: ScreenUtil.setWidth(12) }}
        renderItem={({ item, index }) => <PlanCard plan={item} onPress={() => select(item)} testID={`plan-${index}`} />}
        extraData={list.content.map((plan) => plan.isSelect).join()}
      />
      <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingBottom: insets.bottom + ScreenUtil.setWidth(12), paddingTop: ScreenUtil.setWidth(8) }}>
        <Pressable
          onPress={enabled ? () => void buySub() : undefined}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityLabel={s.Complete}
          accessibilityState={{ disabled: !enabled }}
          testID="buy-subscription-complete"
          style={[
            styles.button,
            { backgroundColor: enabled ? AppColors.primary : AppColors.disabled, borderRadius: ScreenUtil.setWidth(12), height: ScreenUtil.setWidth(48) },
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: ScreenUtil.setSp(18) }]}>{s.Complete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The page names its own route; no screen of the app opens it. */
BuySubscriptionView.routeName = BUY_SUBSCRIPTION_ROUTE_NAME;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white },
});
