import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the helper's own résumé is built: it shows its name.
export function MyResumeView() {
  return <PlaceholderView name="MyResumeView" />;
}
