import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the applicant list is built: it shows its name.
export function ApplicantView() {
  return <PlaceholderView name="ApplicantView" />;
}
