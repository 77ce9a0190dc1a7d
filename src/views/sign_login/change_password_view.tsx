import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the change-password screen is built: it shows its name.
export function ChangePasswordView() {
  return <PlaceholderView name="ChangePasswordView" />;
}
