/*
 * The payment sheet as the app sees it, whichever platform draws it: the
 * device's Stripe sheet on Android, a labelled stand-in in the browser build.
 */

/** The one thing of the customer's payment method the app looks at. */
export interface PaymentMethodSummary {
  id: string | null;
}

/**
 * What the confirm handler answers the sheet: the client secret of the
 * intent it created, or, when there is none, the failure that ends this try.
 */
export type IntentCreationAnswer = { clientSecret: string; error?: never } | { clientSecret?: never; error: { code: 'Failed'; message: string } };

/**
 * Called once the customer has entered a payment method and confirmed: it
 * creates the payment intent and answers through `answer`, exactly once.
 */
export type ConfirmHandler = (
  paymentMethod: PaymentMethodSummary,
  shouldSavePaymentMethod: boolean,
  answer: (result: IntentCreationAnswer) => void,
) => void;

/** A sheet in deferred-intent mode: the intent is created only when the customer confirms. */
export interface PaymentSheetSetup {
  /** In the currency's smallest unit (cents of a Hong Kong dollar). */
  amount: number;
  /** The name the sheet shows as the payee. */
  merchantDisplayName: string;
  confirmHandler: ConfirmHandler;
}

/** The SDK's own failure, with the text it gives the customer. */
export interface PaymentSheetError {
  code: 'Canceled' | 'Failed' | 'Timeout';
  message: string;
}

/** Null when the sheet is ready (or the payment went through); otherwise the SDK's failure. */
export type PaymentSheetResult = PaymentSheetError | null;

/** The currency of every publication. */
export const PAYMENT_CURRENCY = 'HKD';
