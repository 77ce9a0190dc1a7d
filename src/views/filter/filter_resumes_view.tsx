import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the résumé filter is built: it shows its name.
export function FilterResumesView() {
  return <PlaceholderView name="FilterResumesView" />;
}
