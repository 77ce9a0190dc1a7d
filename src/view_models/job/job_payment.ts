import { PaymentSheet } from '@/config/payment_sheet';
import type { ConfirmHandler, IntentCreationAnswer, PaymentSheetResult } from '@/config/payment_sheet_types';
import type { SubscriptionContent } from '@/models/miscellaneous/subscription_model';
import { StripePaymentIntentRequest, type PaymentIntentAnswer } from '@/models/stripe/stripe_payment_intent_request';
import { currentTexts } from '@/utils/current_texts';
import { LogUtil } from '@/utils/log_util';
import { SnackBarPort } from '@/utils/snack_bar_port';
import { StringUtil } from '@/utils/string_util';

// The sheet's answer when no intent came about: the sheet then ends this try.
const NO_INTENT: IntentCreationAnswer = { error: { code: 'Failed', message: '' } };

/** A plan's price in cents, whole dollars only: 99.9 charges 9900. */
export function amountInCents(plan: SubscriptionContent | null | undefined): number {
  const price = plan?.price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return 0;
  return Math.trunc(price) * 100;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The intent one set-up of the sheet created, whatever the wizard does meanwhile. */
interface SheetIntent {
  answer: PaymentIntentAnswer | null;
}

/**
 * The payment sheet of a publication: set up for the plan's price in
 * deferred-intent mode, the intent created by the confirm handler once the
 * customer confirms, every outcome told in the snack bar.
 */
export class JobPayment {
  /** The provider's answer to the intent request of the running publication. */
  paymentIntent: PaymentIntentAnswer | null = null;
  private sheet: SheetIntent | null = null;

  /** The wizard was cleared: its answer goes, the sheet's own record of its intent stays. */
  forget(): void {
    this.paymentIntent = null;
  }

  /** The id of the intent the sheet set up last was paid on; null when there is none. */
  paidIntentId(): string | null {
    const id = this.sheet?.answer?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** False, after a snack bar with the SDK's text, when the sheet cannot be set up. */
  async initPaymentSheet(plan: SubscriptionContent | null | undefined): Promise<boolean> {
    const amount = amountInCents(plan);
    LogUtil.d(`initPaymentSheet----price---------->${String(plan?.price ?? null)} (${amount} cents)`);
    const merchantDisplayName = StringUtil.languageSelection(plan?.name, plan?.nameEn) ?? '';
    const sheet: SheetIntent = { answer: null };
    this.sheet = sheet;
    return sheetStep('initPaymentSheet', () => PaymentSheet.init({ amount, merchantDisplayName, confirmHandler: this.confirmHandlerFor(amount, sheet) }));
  }

  /**
   * Creates the payment intent once the customer has confirmed, for the same
   * amount as the sheet, and hands its client secret to the sheet; without
   * one the sheet is told the try failed.
   */
  private confirmHandlerFor(amount: number, sheet: SheetIntent): ConfirmHandler {
    return (paymentMethod, _shouldSavePaymentMethod, answer) => {
      LogUtil.d(`paymentMethod-------------------->${paymentMethod.id ?? 'null'}`);
      const create = async () => {
        const intent = await StripePaymentIntentRequest.createIntentAndConfirmToUser(String(amount));
        if (intent === null) return answer(NO_INTENT);
        sheet.answer = intent;
        this.paymentIntent = intent;
        const secret = intent.client_secret;
        answer(typeof secret === 'string' && secret !== '' ? { clientSecret: secret } : NO_INTENT);
      };
      create().catch((error: unknown) => {
        LogUtil.d(`confirmHandler-------------------->${failureText(error)}`);
        answer(NO_INTENT);
      });
    };
  }

  /** Presents the sheet; true once the payment went through. Every outcome is told in a snack bar. */
  async confirmPayment(): Promise<boolean> {
    const paid = await sheetStep('confirmPayment', () => PaymentSheet.present());
    if (paid) SnackBarPort.show(currentTexts().Payment_successfully_completed);
    return paid;
  }
}

/** True when the sheet's step went through; its failure, or what broke, is told in the snack bar. */
async function sheetStep(tag: string, step: () => Promise<PaymentSheetResult>): Promise<boolean> {
  try {
    const failure = await step();
    if (failure === null) return true;
    LogUtil.d(`${tag}-------------------->${failure.code}`);
    SnackBarPort.show(`${currentTexts().Error_from_Stripe}${failure.message}`);
  } catch (error) {
    LogUtil.d(`${tag}-------------------->${failureText(error)}`);
    SnackBarPort.show(`${currentTexts().Unforeseen_error}${failureText(error)}`);
  }
  return false;
}
