import { createElement } from 'react';

import type { PaymentSheetResult, PaymentSheetSetup } from '@/config/payment_sheet_types';
import { CANCELED_MESSAGE, TestPaymentSheet, type TestSheetOutcome } from '@/config/payment_sheet_stand_in';
import { AccessibilityLocalizations } from '@/widgets/accessibility/accessibility_strings';
import { openModal } from '@/widgets/dialog/dialog_host';

export type * from '@/config/payment_sheet_types';

/*
 * The browser has no Stripe payment sheet. The web build shows a stand-in
 * (payment_sheet_stand_in.tsx) that says on screen it takes no money, runs
 * the app's own confirm handler, and plays the provider's part for the two
 * test cards.
 */

let current: PaymentSheetSetup | null = null;

export const PaymentSheet = {
  async init(setup: PaymentSheetSetup): Promise<PaymentSheetResult> {
    current = setup;
    return null;
  },

  /** Null once paid; a cancel when the sheet is closed. */
  async present(): Promise<PaymentSheetResult> {
    const setup = current;
    if (setup === null) return { code: 'Failed', message: 'The payment sheet is not set up.' };
    const outcome = await openModal<TestSheetOutcome>({
      placement: 'bottom',
      barrierDismissible: true,
      label: AccessibilityLocalizations.of().testPaymentSheet,
      testID: 'test-payment-sheet',
      render: (close) => createElement(TestPaymentSheet, { setup, close }),
    });
    if (outcome === 'paid') return null;
    return outcome ?? { code: 'Canceled', message: CANCELED_MESSAGE };
  },
};
