import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the value-added services page is built: it shows its name.
export function ValueAddedServiceView() {
  return <PlaceholderView name="ValueAddedServiceView" />;
}
