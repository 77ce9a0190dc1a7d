import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the education form is built: it shows its name.
export function AddEduExpView() {
  return <PlaceholderView name="AddEduExpView" />;
}
