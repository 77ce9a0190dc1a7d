import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the résumé wizard hub is built: it shows its name.
export function CreatePersonalResumeView() {
  return <PlaceholderView name="CreatePersonalResumeView" />;
}
