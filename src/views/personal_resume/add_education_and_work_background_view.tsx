import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the education and work background step is built: it shows its name.
export function AddEducationAndWorkBackgroundView() {
  return <PlaceholderView name="AddEducationAndWorkBackgroundView" />;
}
