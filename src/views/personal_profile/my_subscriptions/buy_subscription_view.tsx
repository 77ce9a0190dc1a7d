import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BUY_SUBSCRIPTION_ROUTE_NAME } from '@/app_route_params';
import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useInFlight } from '@/utils/in_flight';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { NavViewModel } from '@/view_models/nav_view_model';
import { BuySubscriptionViewState } from '@/views/personal_profile/my_subscriptions/buy_subscription_view_state';
import { PlanCard } from '@/widgets/plan_card';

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
  const state = useScreenState(() => new BuySubscriptionViewState(nvm, pop), { start: (created) => created.initSubData() });

  useLayoutEffect(() => navigation.setOptions({ title: s.Select_Service_Plan }), [navigation, s]);

  const enabled = state.hasPlan;
  return (
    <View style={styles.page} testID="BuySubscriptionView">
      <FlatList
        style={styles.page}
        data={state.list.content}
        keyExtractor={(plan, index) => `${index}-${plan.reference ?? ''}`}
        contentContainerStyle={{ padding: ScreenUtil.setWidth(16), gap: ScreenUtil.setWidth(12) }}
        renderItem={({ item, index }) => <PlanCard plan={item} onPress={() => state.select(item)} testID={`plan-${index}`} />}
        // the plans' own flags hold the selection: the rows draw afresh after each change
        extraData={state.getVersion()}
      />
      <View style={{ paddingHorizontal: ScreenUtil.setWidth(16), paddingBottom: insets.bottom + ScreenUtil.setWidth(12), paddingTop: ScreenUtil.setWidth(8) }}>
        <Pressable
          onPress={enabled ? () => void buying.run(state.buySub) : undefined}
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
