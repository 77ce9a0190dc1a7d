import { PlaceholderView } from '@/views/placeholder_view';

export interface JobDetailsViewProps {
  jobRef: string | null;
  isApply: boolean | null;
  hideBtn: boolean | null;
}

// Placeholder until the job details page is built: it shows its name and the arguments it was given.
export function JobDetailsView({ jobRef, isApply, hideBtn }: JobDetailsViewProps) {
  return <PlaceholderView name="JobDetailsView" args={{ jobRef, isApply, hideBtn }} />;
}
