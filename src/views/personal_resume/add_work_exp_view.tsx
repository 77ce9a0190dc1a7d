import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the work experience form is built: it shows its name.
export function AddWorkExpView() {
  return <PlaceholderView name="AddWorkExpView" />;
}
