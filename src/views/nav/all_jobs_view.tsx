import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the all-jobs list is built: it shows its name.
export function AllJobsView() {
  return <PlaceholderView name="AllJobsView" />;
}
