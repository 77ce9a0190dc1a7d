/*
 * The payment SDK's sheet in jest (test/jest_setup.ts lays it over the
 * shipped mock of the rest of the SDK). `paymentSheet.initCalls` keeps the
 * exact settings of every `initPaymentSheet`; each `presentPaymentSheet`
 * plays the next scripted step (a completed payment by default), driving the
 * confirm handler of the last set-up the way the device's sheet does.
 */
import type { PaymentMethod, PaymentSheet, StripeError } from '@stripe/stripe-react-native';

type SetupParamsBase = PaymentSheet.SetupParamsBase;
type IntentCreationCallbackParams = PaymentSheet.IntentCreationCallbackParams;

type SheetError = StripeError<'Failed' | 'Canceled' | 'Timeout'>;

export type PresentStep =
  /**
   * The customer pays: the confirm handler runs; the payment completes only on
   * a client secret. `whileOpen` runs first, while the sheet is shown.
   */
  | { outcome: 'Completed'; paymentMethod?: Partial<PaymentMethod.Result>; whileOpen?: () => Promise<void> | void }
  /** The customer closes the sheet. */
  | { outcome: 'Canceled' }
  /** The provider refuses; with `confirm` after the confirm handler ran (a card declined on confirmation). */
  | { outcome: 'Failed'; message: string; confirm?: boolean }
  /** The SDK itself breaks. */
  | { outcome: 'Throws'; error: Error };

export const CANCELED_TEXT = 'The payment flow has been canceled';

/** A payment method as the sheet hands it over, with the personal details it carries. */
export const SAMPLE_PAYMENT_METHOD = {
  id: 'pm_1TestVisa4242',
  livemode: false,
  paymentMethodType: 'Card',
  billingDetails: { email: 'payer@example.test', name: 'Chan Tai Man', phone: '+85291234567', address: null },
  Card: { brand: 'Visa', country: 'HK', expYear: 2030, expMonth: 12, fingerprint: 'fp_secret', funding: 'credit', last4: '4242' },
} as unknown as PaymentMethod.Result;

export const paymentSheet = {
  /** The settings of every set-up, in order. */
  initCalls: [] as SetupParamsBase[],
  /** Failures the next set-ups answer with; a set-up without one succeeds. */
  initErrors: [] as (SheetError | null)[],
  steps: [] as PresentStep[],
  presented: 0,
  /** What the confirm handler answered the sheet, in order. */
  intentAnswers: [] as IntentCreationCallbackParams[],
  reset(): void {
    paymentSheet.initCalls = [];
    paymentSheet.initErrors = [];
    paymentSheet.steps = [];
    paymentSheet.presented = 0;
    paymentSheet.intentAnswers = [];
  },
};

/** The SDK's text for developers beside the one for the customer: the app must show the latter. */
const developerText = (localized: string) => `[${localized}] reported by the SDK for developers`;

function sheetError(code: SheetError['code'], localized: string): { error: SheetError } {
  return { error: { code, message: developerText(localized), localizedMessage: localized } };
}

function confirm(paymentMethod: PaymentMethod.Result): Promise<IntentCreationCallbackParams | null> {
  const setup = paymentSheet.initCalls[paymentSheet.initCalls.length - 1];
  const handler = setup && 'intentConfiguration' in setup ? setup.intentConfiguration?.confirmHandler : undefined;
  if (!handler) return Promise.resolve(null);
  return new Promise((resolve) => {
    handler(paymentMethod, false, (result) => {
      paymentSheet.intentAnswers.push(result);
      resolve(result);
    });
  });
}

export async function initPaymentSheet(params: SetupParamsBase) {
  paymentSheet.initCalls.push(params);
  const error = paymentSheet.initErrors.shift() ?? null;
  return error ? { error } : { paymentOption: undefined };
}

export async function presentPaymentSheet() {
  paymentSheet.presented += 1;
  const step = paymentSheet.steps.shift() ?? { outcome: 'Completed' };
  switch (step.outcome) {
    case 'Canceled':
      return sheetError('Canceled', CANCELED_TEXT);
    case 'Throws':
      throw step.error;
    case 'Failed':
      if (step.confirm) await confirm(SAMPLE_PAYMENT_METHOD);
      return sheetError('Failed', step.message);
    case 'Completed': {
      await step.whileOpen?.();
      const answer = await confirm({ ...SAMPLE_PAYMENT_METHOD, ...step.paymentMethod } as PaymentMethod.Result);
      if (answer === null) return sheetError('Failed', 'The payment sheet was not set up');
      if (answer.clientSecret) return { paymentOption: undefined };
      return sheetError('Failed', answer.error?.localizedMessage ?? answer.error?.message ?? '');
    }
  }
}
