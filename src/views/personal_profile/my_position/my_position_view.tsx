import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the employer's own job posts is built: it shows its name.
export function MyPositionView() {
  return <PlaceholderView name="MyPositionView" />;
}
