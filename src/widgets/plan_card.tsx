import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { ScreenUtil } from '@/utils/screen_util';
import { StringUtil } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { CheckCircleIcon } from '@/widgets/icons/profile_icons';

const CURRENCY = 'HK$';
// the days' unit is the same in every interface language
const DAYS = '天';

const LOOKS = {
  chosen: {
    card: AppColors.planChosen,
    name: AppColors.white,
    circle: AppColors.white,
    check: AppColors.planChosenCheck,
    type: AppColors.white,
    currency: AppColors.white,
    price: AppColors.white,
    days: AppColors.white,
  },
  plain: {
    card: AppColors.planPlain,
    name: AppColors.planName,
    circle: AppColors.planAccent,
    check: AppColors.white,
    type: AppColors.darkText,
    currency: AppColors.secondaryText,
    price: AppColors.planAccent,
    days: AppColors.planDays,
  },
} as const;

/** A price of Hong Kong dollars as the backend's doubles print: a whole price keeps one decimal zero (100.0). */
export function priceText(price: number | null): string {
  if (price === null) return '';
  const text = String(price);
  return Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The plan's name in the interface language; empty when the plan has no Chinese name. */
export function planName(plan: SubscriptionContent): string {
  if (plan.name === null) return '';
  return StringUtil.languageSelection(plan.name, plan.nameEn) ?? '';
}

export function daysText(plan: SubscriptionContent): string {
  return String(plan.daysLastFor === null ? 0 : plan.daysLastFor.toNumber());
}

/**
 * One plan, in the colours of its selection; a card without `onPress` does not
 * react to taps. `name` replaces the first line where a page names its plans
 * by another rule.
 */
export function PlanCard({ plan, name: shownName, onPress, testID }: { plan: SubscriptionContent; name?: string; onPress?: () => void; testID: string }) {
  const look = plan.isSelect ? LOOKS.chosen : LOOKS.plain;
  const name = shownName ?? planName(plan);
  const body = (
    <>
      <Text style={{ fontSize: ScreenUtil.setSp(16), color: look.name }} testID={`${testID}-name`}>
        {name}
      </Text>
      <View style={[styles.line, { marginTop: ScreenUtil.setWidth(8) }]}>
        <View style={[styles.type, { gap: ScreenUtil.setWidth(6) }]}>
          <CheckCircleIcon circle={look.circle} check={look.check} size={16} />
          <Text style={{ fontSize: ScreenUtil.setSp(12), color: look.type }} numberOfLines={1} testID={`${testID}-type`}>
            {plan.subscriptionType ?? ''}
          </Text>
        </View>
        <View style={styles.priceColumn}>
          <Text style={{ fontSize: ScreenUtil.setSp(12), color: look.currency }}>{CURRENCY}</Text>
          <Text testID={`${testID}-price`}>
            <Text style={{ fontSize: ScreenUtil.setSp(32), color: look.price }}>{priceText(plan.price)}</Text>
            <Text style={{ fontSize: ScreenUtil.setSp(14), color: look.days }}>{`/${daysText(plan)}${DAYS}`}</Text>
          </Text>
        </View>
      </View>
    </>
  );
  const frame = [styles.card, { backgroundColor: look.card, borderRadius: ScreenUtil.setWidth(6), padding: ScreenUtil.setWidth(16) }];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={frame}
      accessibilityRole="radio"
      accessibilityLabel={`${name} ${CURRENCY}${priceText(plan.price)}/${daysText(plan)}${DAYS}`}
      // the ARIA prop reaches both platforms; the web build drops accessibilityState
      aria-checked={plan.isSelect}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  type: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginBottom: 6 },
  priceColumn: { alignItems: 'flex-end' },
});
