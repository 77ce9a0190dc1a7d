/*
 * Draws a payment form and turns its use into a single value passed to `close`. The typed text is
 * kept as bare digits, and these decide whether Pay is enabled, which payment method id the
 * confirm handler receives and how the payment ends. An unknown number leaves the sheet open with
 * a message, whereas an answer from the handler closes it either way. While a payment is in flight
 * the field and both buttons are locked, so the sheet cannot be closed from its own Cancel button
 * halfway through.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { IntentCreationAnswer, PaymentSheetError, PaymentSheetSetup } from '@/config/payment_sheet_types';
import { localized } from '@/generated/intl/messages_all';
import { useS } from '@/generated/l10n';
import { useInFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';

/*
 * The stand-in for Stripe's payment sheet in the web build and its tests. It
 * says on screen that it takes no money, asks for a test card number, runs
 * the app's own confirm handler (so the real intent request goes to the
 * provider's API base), then plays the provider's part for the two test cards.
 */

export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
} as const;

/**
 * Part of the result given to the caller; the sheet itself is closed by then and does not show it.
 */
export const DECLINED_MESSAGE = 'Your card was declined.';
/**
 * Shown inside the sheet, which stays open for another number.
 */
export const INCORRECT_NUMBER_MESSAGE = 'Your card number is incorrect.';
/**
 * Used by the web `PaymentSheet.present` when the sheet closes without a value.
 */
export const CANCELED_MESSAGE = 'The payment has been canceled';

/** What the sheet closes with: paid, a failure, or null when it was closed without paying. */
export type TestSheetOutcome = 'paid' | PaymentSheetError | null;

/**
 * Keyed by message table name, because `localized` picks the entry by the current locale. Each
 * entry needs the same three texts, as the component reads them without a fallback.
 */
const TEXTS = {
  en: {
    banner: 'TEST SHEET: no real payment is taken',
    card: 'Card number',
    hint: '4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined',
  },
  zh: {
    banner: '测试付款页：不会真实扣款',
    card: '卡号',
    hint: '4242 4242 4242 4242 付款成功，4000 0000 0000 0002 被拒',
  },
  zh_Hant_HK: {
    banner: '測試付款頁：不會真實扣款',
    card: '卡號',
    hint: '4242 4242 4242 4242 付款成功，4000 0000 0000 0002 被拒',
  },
};

/**
 * Undoes the grouping of `cardText`: the field hands its spaces back with every edit, and "4242
 * 42" must become "424242" again before it is stored or compared.
 */
function cardDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Groups of four, as a card is printed. */
function cardText(text: string): string {
  // The lookahead adds a space only when another digit follows: "42424" becomes "4242 4", but
  // "4242" stays as it is. A trailing space would trap the customer, since deleting it leaves the
  // same digits and the space would be drawn again.
  return cardDigits(text)
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * Turns the handler's callback into a promise that `pay` can await. It resolves with failures as
 * well as secrets, so the caller has to look at which one came. The id is made from the last four
 * digits, for example `pm_test_4242`, and the false says the customer did not ask to save the
 * card.
 */
function askForIntent(setup: PaymentSheetSetup, digits: string): Promise<IntentCreationAnswer> {
  return new Promise((resolve) => {
    let answered = false;
    setup.confirmHandler({ id: `pm_test_${digits.slice(-4)}` }, false, (result) => {
      // Only the first answer counts; later ones are dropped.
      if (answered) return;
      answered = true;
      resolve(result);
    });
  });
}

export function TestPaymentSheet({ setup, close }: { setup: PaymentSheetSetup; close: (value: TestSheetOutcome) => void }) {
  const s = useS();
  const t = localized(TEXTS);
  const [card, setCard] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const paying = useInFlight();
  const digits = cardDigits(card);
  // State holds at most 16 digits, so this means a full number, not yet one of the test cards.
  const complete = digits.length === 16;

  // Runs through `paying` so that `paying.busy` can lock the controls until the handler has
  // answered.
  const pay = () =>
    paying.run(async () => {
      setProblem(null);
      // Checked before the handler is called, so a mistyped number creates no payment intent.
      if (digits !== TEST_CARDS.succeeds && digits !== TEST_CARDS.declined) {
        setProblem(INCORRECT_NUMBER_MESSAGE);
        return;
      }
      const answer = await askForIntent(setup, digits);
      // The answer holds either a secret or an error, and a missing secret is what tells them
      // apart; after this test `answer.error` is known to be there.
      if (answer.clientSecret === undefined) {
        LogUtil.d('TestPaymentSheet-------------------->no intent, this try failed');
        close({ code: 'Failed', message: answer.error.message });
        return;
      }
      // The decline comes after the intent was created, so the declined card exercises the handler
      // just as the paying one does.
      close(digits === TEST_CARDS.succeeds ? 'paid' : { code: 'Failed', message: DECLINED_MESSAGE });
    });

  const payEnabled = complete && !paying.busy;
  // The amount arrives in cents, so 10000 is shown as "HK$ 100.00".
  return (
    <View style={[styles.sheet, { padding: ScreenUtil.setWidth(20), gap: ScreenUtil.setWidth(12) }]}>
      <View style={[styles.banner, { padding: ScreenUtil.setWidth(8) }]} testID="test-sheet-banner">
        <Text style={[styles.bannerText, { fontSize: ScreenUtil.setSp(13) }]}>{t.banner}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.merchant, { fontSize: ScreenUtil.setSp(16) }]} numberOfLines={1} testID="test-sheet-merchant">
          {setup.merchantDisplayName}
        </Text>
        <Text style={[styles.amount, { fontSize: ScreenUtil.setSp(16) }]} testID="test-sheet-amount">
          HK$ {(setup.amount / 100).toFixed(2)}
        </Text>
      </View>
      <TextInput
        value={cardText(card)}
        onChangeText={(text) => {
          // Capped here as well as in `cardText`, otherwise digits beyond the sixteenth would be
          // invisible yet still counted in `digits.length`.
          setCard(cardDigits(text).slice(0, 16));
          // The message was about the previous number, so any edit removes it.
          setProblem(null);
        }}
        placeholder={t.card}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        accessibilityLabel={t.card}
        editable={!paying.busy}
        style={[styles.input, { fontSize: ScreenUtil.setSp(16), padding: ScreenUtil.setWidth(12) }]}
        testID="test-sheet-card"
      />
      <Text style={[styles.hint, { fontSize: ScreenUtil.setSp(12) }]}>{t.hint}</Text>
      {problem !== null && (
        <Text style={[styles.problem, { fontSize: ScreenUtil.setSp(13) }]} testID="test-sheet-problem">
          {problem}
        </Text>
      )}
      <Pressable
        onPress={payEnabled ? () => void pay() : undefined}
        disabled={!payEnabled}
        accessibilityRole="button"
        accessibilityLabel={s.Confirm}
        accessibilityState={{ disabled: !payEnabled, busy: paying.busy }}
        style={[styles.pay, { padding: ScreenUtil.setWidth(14) }, !payEnabled && styles.payDisabled]}
        testID="test-sheet-pay"
      >
        <Text style={[styles.payText, { fontSize: ScreenUtil.setSp(16) }]}>{s.Confirm}</Text>
      </Pressable>
      <Pressable
        onPress={paying.busy ? undefined : () => close(null)}
        disabled={paying.busy}
        accessibilityRole="button"
        accessibilityLabel={s.Cancel}
        style={[styles.cancel, { padding: ScreenUtil.setWidth(10) }]}
        testID="test-sheet-close"
      >
        <Text style={[styles.cancelText, { fontSize: ScreenUtil.setSp(15) }]}>{s.Cancel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds only what is fixed; sizes that go through `ScreenUtil` are worked out in the component at
 * each render. `payDisabled` is listed after `pay` where both are used, so its background wins.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  banner: { backgroundColor: AppColors.paymentBanner, borderRadius: 6 },
  bannerText: { color: AppColors.paymentBannerText, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  merchant: { color: AppColors.label, fontWeight: '600', flexShrink: 1 },
  amount: { color: AppColors.label, fontWeight: '700' },
  input: { borderWidth: 1, borderColor: AppColors.paymentFieldBorder, borderRadius: 6, color: AppColors.text, letterSpacing: 1 },
  hint: { color: AppColors.paymentHint },
  problem: { color: AppColors.paymentProblem },
  pay: { backgroundColor: AppColors.link, borderRadius: 6, alignItems: 'center' },
  payDisabled: { backgroundColor: AppColors.disabled },
  payText: { color: AppColors.white, fontWeight: '700' },
  cancel: { alignItems: 'center' },
  cancelText: { color: AppColors.link },
});
