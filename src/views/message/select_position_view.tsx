import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the job choice before a first message is built: it shows its name.
export function SelectPositionView() {
  return <PlaceholderView name="SelectPositionView" />;
}
