import { PlaceholderView } from '@/views/placeholder_view';

export interface ResumeDetailsViewProps {
  applicantRef: string | null;
}

// Placeholder until the résumé details page is built: it shows its name and the arguments it was given.
export function ResumeDetailsView({ applicantRef }: ResumeDetailsViewProps) {
  return <PlaceholderView name="ResumeDetailsView" args={{ applicantRef }} />;
}
