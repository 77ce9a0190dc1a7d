import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the personal area is built: it shows its name.
export function PersonalNavView() {
  return <PlaceholderView name="PersonalNavView" />;
}
