/*
 * Renders a scrolling contract form whose values all live in one CreateContractViewState; the
 * component keeps no copy of them. The state object is built from the contract and the route key,
 * has initData called on it, and is then read on each render. Text edits go back through setText,
 * the two day rows call the state's date selection, and the button calls create. The isDetails
 * flag picks the title and decides whether the button exists at all, while the inputs are rendered
 * the same way in both modes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { DownArrow, FormRow, PlainInput, RowField, WhiteCard } from '@/views/contract/contract_parts';
import { contractArgument, CreateContractViewState, type ContractTextField } from '@/views/contract/create_contract_state';
import { WideButton } from '@/widgets/wide_button';

export interface CreateContractViewProps {
  /**
   * Typed as a bare object, so no contract field can be read from it here; contractArgument turns
   * it, or null, into what the state's constructor accepts.
   */
  contract: object | null;
}

// The remarks field grows with its text up to this many lines, then scrolls.
const REMARK_LINES = 10;
/**
 * Unscaled, like the factors it is multiplied with: 22 × 3 = 66 is the minimum height and 22 × 10
 * = 220 the maximum, and setWidth scales each product. The text's own lineHeight uses the same
 * number, so changing it here moves all three together.
 */
const REMARK_LINE_HEIGHT = 22;

/**
 * The form of one contract: empty in create mode, where "Create" stores it;
 * filled from the list's contract in details mode, where it is shown (and
 * may be edited for the moment) but never sent.
 */
export function CreateContractView({ contract }: CreateContractViewProps) {
  const s = useS();
  const navigation = useNavigation();
  // The key belongs to this one entry in the navigator, so two contract pages opened one after the
  // other hand different keys to their states.
  const { key: routeKey } = useRoute();
  const insets = useSafeAreaInsets();
  // initData is called inside the factory, not in an effect, so whatever it sets synchronously is
  // already there when the first render reads texts, dates and isDetails.
  const state = useScreenState(() => {
    const made = new CreateContractViewState(contractArgument(contract), routeKey);
    made.initData();
    return made;
  });

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. A language change reruns it through s. A change of isDetails on the same state
  // object would not rerun it, so the title relies on the mode staying fixed for the life of the
  // state.
  useLayoutEffect(() => {
    navigation.setOptions({ title: state.isDetails ? s.Contract_details : s.Create_Contract });
  }, [navigation, s, state]);

  // Makes the two props of a controlled input. For example, field('amount') shows
  // state.texts.amount and sends each edit to setText('amount', text), so the new text appears
  // only once the state has taken it and the screen has redrawn.
  const field = (name: ContractTextField) => ({ value: state.texts[name], onChangeText: (text: string) => state.setText(name, text) });
  const gap = ScreenUtil.setWidth(12);

  // With "handled", a tap on a row or button while the keyboard is open reaches it at once instead
  // of only closing the keyboard. The bottom inset is added to the padding so that the last item
  // can scroll clear of the system area. The date and create calls are not awaited here; what they
  // change shows through the state.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: ScreenUtil.setWidth(16), gap, paddingBottom: insets.bottom + ScreenUtil.setWidth(24) }}
      keyboardShouldPersistTaps="handled"
      testID="CreateContractView"
    >
      <WhiteCard testID="contract-parties">
        <PartyRow tag={s.Party_A} color={AppColors.partyA} {...field('partyA')} testID="contract-party-a" />
        <PartyRow tag={s.Party_B} color={AppColors.partyB} {...field('partyB')} testID="contract-party-b" />
      </WhiteCard>

      <WhiteCard>
        <FormRow label={s.Contract_Name}>
          <RowField {...field('contractName')} label={s.Contract_Name} placeholder={s.Input_contract_name} testID="contract-name" />
        </FormRow>
        <FormRow label={s.Contract_number} last>
          <RowField {...field('contractSerial')} numeric label={s.Contract_number} placeholder={s.Input_contract_number} testID="contract-serial" />
        </FormRow>
      </WhiteCard>

      <WhiteCard>
        {/* the currency is fixed: the row shows it and does nothing */}
        <FormRow label={s.Amount_unit}>
          <View style={styles.end}>
            <Text style={[styles.value, { fontSize: ScreenUtil.setSp(15) }]} testID="contract-currency">
              {state.currency}
            </Text>
            <DownArrow />
          </View>
        </FormRow>
        <FormRow label={s.Total_amount} last>
          <RowField {...field('amount')} numeric label={s.Total_amount} placeholder={s.Input_total_amount} testID="contract-amount" />
        </FormRow>
      </WhiteCard>

      <WhiteCard>
        <FormRow label={s.Payment_term}>
          <RowField {...field('paymentsOfPeriod')} numeric label={s.Payment_term} testID="contract-payment-term" />
        </FormRow>
        <DayRow
          label={s.Contract_period_start_date}
          text={state.dateStart?.text ?? null}
          placeholder={s.Select_time}
          onPress={() => void state.selectDateTimeDateStart()}
          testID="contract-date-start"
        />
        <DayRow
          label={s.Contract_period_end_date}
          text={state.dateEnd?.text ?? null}
          placeholder={s.Select_time}
          onPress={() => void state.selectDateTimeDateEnd()}
          testID="contract-date-end"
          last
        />
      </WhiteCard>

      <WhiteCard>
        <PlainInput
          {...field('remark')}
          multiline
          textAlignVertical="top"
          placeholder={s.Contract_remarks_optional}
          accessibilityLabel={s.Contract_remarks_optional}
          testID="contract-remark"
          style={{
            fontSize: ScreenUtil.setSp(15),
            lineHeight: ScreenUtil.setWidth(REMARK_LINE_HEIGHT),
            minHeight: ScreenUtil.setWidth(REMARK_LINE_HEIGHT * 3),
            maxHeight: ScreenUtil.setWidth(REMARK_LINE_HEIGHT * REMARK_LINES),
            paddingVertical: ScreenUtil.setWidth(8),
          }}
        />
      </WhiteCard>

      {!state.isDetails && <WideButton look="account" text={s.Create} enabled={state.canCreate} onPress={() => void state.create()} testID="contract-create-submit" />}
    </ScrollView>
  );
}

/**
 * The short tag is the only visible label of the input, so it also serves as the accessibility
 * label. The text is controlled by the caller, and the row stores nothing.
 */
function PartyRow({
  tag,
  color,
  value,
  onChangeText,
  testID,
}: {
  tag: string;
  color: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  // Scaled once and used for both width and height, which keeps the tag square.
  const side = ScreenUtil.setWidth(26);
  return (
    <View
      style={[
        styles.party,
        { borderRadius: ScreenUtil.setWidth(6), paddingHorizontal: ScreenUtil.setWidth(10), marginVertical: ScreenUtil.setWidth(6), gap: ScreenUtil.setWidth(10) },
      ]}
    >
      <View style={[styles.tag, { backgroundColor: color, width: side, height: side, borderRadius: ScreenUtil.setWidth(4) }]}>
        <Text style={[styles.tagText, { fontSize: ScreenUtil.setSp(14) }]}>{tag}</Text>
      </View>
      <PlainInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={tag}
        testID={testID}
        style={[styles.fill, { fontSize: ScreenUtil.setSp(15), height: ScreenUtil.setWidth(44) }]}
      />
    </View>
  );
}

/**
 * The whole row is the button, and it holds no date itself. Only null selects the placeholder and
 * hint colour, so the caller turns a missing date into null with "?? null"; an empty string would
 * count as a value and show as blank.
 */
function DayRow({
  label,
  text,
  placeholder,
  onPress,
  testID,
  last = false,
}: {
  label: string;
  text: string | null;
  placeholder: string;
  onPress: () => void;
  testID: string;
  /**
   * Passed on to FormRow unchanged; the caller sets it on the final row of a card.
   */
  last?: boolean;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <FormRow label={label} last={last}>
        <View style={styles.end}>
          <Text style={[text === null ? styles.hint : styles.value, { fontSize: ScreenUtil.setSp(15) }]} testID={`${testID}-text`}>
            {text ?? placeholder}
          </Text>
          <DownArrow />
        </View>
      </FormRow>
    </Pressable>
  );
}

/**
 * Created once when the module loads, so only values that need no scaling are kept here; sizes
 * from ScreenUtil are worked out inline during render. The gap of 4 is therefore a fixed, unscaled
 * distance.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.palePage },
  fill: { flex: 1 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  value: { color: AppColors.text },
  hint: { color: AppColors.contractHint },
  party: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  tag: { alignItems: 'center', justifyContent: 'center' },
  tagText: { color: AppColors.white, fontWeight: '600' },
});
