import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the plan choice is built: it shows its name.
export function BuySubscriptionView() {
  return <PlaceholderView name="BuySubscriptionView" />;
}

/** The page names its own route; no screen of the app opens it. */
BuySubscriptionView.routeName = 'BuySubscriptionView' as const;
