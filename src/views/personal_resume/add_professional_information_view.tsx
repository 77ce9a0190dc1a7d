import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the professional information step is built: it shows its name.
export function AddProfessionalInformationView() {
  return <PlaceholderView name="AddProfessionalInformationView" />;
}
