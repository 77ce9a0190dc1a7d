import { PlaceholderView } from '@/views/placeholder_view';

export interface AddJobRequirementsProps {
  isEdit: boolean;
}

// Placeholder until the job requirements step is built: it shows its name and the arguments it was given.
export function AddJobRequirements({ isEdit }: AddJobRequirementsProps) {
  return <PlaceholderView name="AddJobRequirements" args={{ isEdit }} />;
}
