import { LogUtil } from '@/utils/log_util';

export interface StripeSdkSettings {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
}

let said = false;

/** The native payment sheet does not exist in the browser: nothing to set up. */
export async function applyStripeSettings(_settings: StripeSdkSettings): Promise<void> {
  if (!said) LogUtil.d('Stripe-------------------->the payment SDK is not available on the web build');
  said = true;
}
