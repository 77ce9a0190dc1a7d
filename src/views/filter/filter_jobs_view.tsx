import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the job filter is built: it shows its name.
export function FilterJobsView() {
  return <PlaceholderView name="FilterJobsView" />;
}
