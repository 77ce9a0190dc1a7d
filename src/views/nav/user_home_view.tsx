import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the helper's home page is built: it shows its name.
export function UserHomeView() {
  return <PlaceholderView name="UserHomeView" />;
}
