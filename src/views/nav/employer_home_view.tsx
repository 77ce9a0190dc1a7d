import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the employer's home page is built: it shows its name.
export function EmployerHomeView() {
  return <PlaceholderView name="EmployerHomeView" />;
}
