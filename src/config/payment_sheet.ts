import { initPaymentSheet, presentPaymentSheet, type PaymentMethod } from '@stripe/stripe-react-native';

import type { PaymentSheetResult, PaymentSheetSetup } from '@/config/payment_sheet_types';
import { PAYMENT_CURRENCY } from '@/config/payment_sheet_types';
import { getSettings } from '@/config/settings';

export type * from '@/config/payment_sheet_types';

interface SdkError {
  code: string;
  message: string;
  localizedMessage?: string;
}

/**
 * The SDK's failure as the app reports it: with the text meant for the
 * customer; the one for developers only when the SDK gives the customer none.
 */
function failureOf(error: SdkError | undefined): PaymentSheetResult {
  if (!error) return null;
  const code = error.code === 'Canceled' || error.code === 'Timeout' ? error.code : 'Failed';
  return { code, message: error.localizedMessage ?? error.message ?? '' };
}

/** Where the provider's authentication pages send the customer back to; the scheme is set up at start-up too. */
export function paymentReturnUrl(): string {
  return `${getSettings().urlScheme}://stripe-redirect`;
}

/** Stripe's payment sheet on the device. */
export const PaymentSheet = {
  /** Sets up the sheet for one payment; the intent is created by the confirm handler once the customer confirms. */
  async init(setup: PaymentSheetSetup): Promise<PaymentSheetResult> {
    const { error } = await initPaymentSheet({
      intentConfiguration: {
        mode: { amount: setup.amount, currencyCode: PAYMENT_CURRENCY, setupFutureUsage: 'OnSession' },
        confirmHandler: (paymentMethod: PaymentMethod.Result, shouldSave, intentCreationCallback) =>
          setup.confirmHandler({ id: paymentMethod?.id ?? null }, shouldSave, intentCreationCallback),
      },
      merchantDisplayName: setup.merchantDisplayName,
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      // light or dark with the system
      style: 'automatic',
      returnURL: paymentReturnUrl(),
    });
    return failureOf(error);
  },

  /** Shows the sheet; null once the payment went through. */
  async present(): Promise<PaymentSheetResult> {
    const { error } = await presentPaymentSheet();
    return failureOf(error);
  },
};
