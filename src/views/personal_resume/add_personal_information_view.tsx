import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the personal information step is built: it shows its name.
export function AddPersonalInformationView() {
  return <PlaceholderView name="AddPersonalInformationView" />;
}
