import { PlaceholderView } from '@/views/placeholder_view';

export interface AddBasicInfoViewProps {
  isEdit: boolean;
}

// Placeholder until the basic information step is built: it shows its name and the arguments it was given.
export function AddBasicInfoView({ isEdit }: AddBasicInfoViewProps) {
  return <PlaceholderView name="AddBasicInfoView" args={{ isEdit }} />;
}
