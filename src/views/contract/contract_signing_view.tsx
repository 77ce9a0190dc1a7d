import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the contract list is built: it shows its name.
export function ContractSigningView() {
  return <PlaceholderView name="ContractSigningView" />;
}
