import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the sign-up screen is built: it shows its name.
export function SignView() {
  return <PlaceholderView name="SignView" />;
}
