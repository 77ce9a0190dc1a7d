import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the forgotten-password screen is built: it shows its name.
export function ForgotPasswordView() {
  return <PlaceholderView name="ForgotPasswordView" />;
}
