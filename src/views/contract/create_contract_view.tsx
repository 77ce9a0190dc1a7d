import { PlaceholderView } from '@/views/placeholder_view';

export interface CreateContractViewProps {
  contract: object | null;
}

// Placeholder until the contract form is built: it shows its name and the arguments it was given.
export function CreateContractView({ contract }: CreateContractViewProps) {
  return <PlaceholderView name="CreateContractView" args={{ contract }} />;
}
