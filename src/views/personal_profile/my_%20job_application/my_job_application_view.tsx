import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the helper's job applications is built: it shows its name.
export function MyJobApplicationView() {
  return <PlaceholderView name="MyJobApplicationView" />;
}
