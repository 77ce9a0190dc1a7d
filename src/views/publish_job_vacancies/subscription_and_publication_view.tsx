import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the subscription and publication step is built: it shows its name.
export function SubscriptionAndPublicationView() {
  return <PlaceholderView name="SubscriptionAndPublicationView" />;
}
