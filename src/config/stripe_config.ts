/*
 * Keeps the last payment settings given to the SDK and passes them on again only when one differs.
 * Module-level state makes repeated calls cheap.
 */
import { getSettings } from '@/config/settings';
import { applyStripeSettings, type StripeSdkSettings } from '@/config/stripe_sdk';

const current: StripeSdkSettings = { publishableKey: '', merchantIdentifier: '', urlScheme: '' };
let changed = false;

function set<K extends keyof StripeSdkSettings>(key: K, value: StripeSdkSettings[K]): void {
  if (current[key] === value) return;
  current[key] = value;
  changed = true;
}

export class StripeConfig {
  /** Hands the three payment settings to the SDK; re-applies only on a change. */
  static async initStripe(): Promise<void> {
    const settings = getSettings();
    set('publishableKey', settings.stripePublishableKey);
    set('merchantIdentifier', settings.merchantIdentifier);
    set('urlScheme', settings.urlScheme);
    if (!changed) return;
    // Cleared before the await, so a call made meanwhile with equal settings does not apply them
    // twice.
    changed = false;
    await applyStripeSettings({ ...current });
  }
}
