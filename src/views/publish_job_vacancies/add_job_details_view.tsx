import { PlaceholderView } from '@/views/placeholder_view';

export interface AddJobDetailsViewProps {
  isEdit: boolean;
}

// Placeholder until the job details and photos step is built: it shows its name and the arguments it was given.
export function AddJobDetailsView({ isEdit }: AddJobDetailsViewProps) {
  return <PlaceholderView name="AddJobDetailsView" args={{ isEdit }} />;
}
