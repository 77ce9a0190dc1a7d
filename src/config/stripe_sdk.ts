import { initStripe } from '@stripe/stripe-react-native';

export interface StripeSdkSettings {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
}

/** Applies the payment SDK's start-up settings on the device. */
export async function applyStripeSettings(settings: StripeSdkSettings): Promise<void> {
  await initStripe({
    publishableKey: settings.publishableKey,
    merchantIdentifier: settings.merchantIdentifier,
    urlScheme: settings.urlScheme,
  });
}
