import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the all-résumés list is built: it shows its name.
export function AllResumesView() {
  return <PlaceholderView name="AllResumesView" />;
}
