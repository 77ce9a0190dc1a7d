import { PlaceholderView } from '@/views/placeholder_view';

export interface MessageViewProps {
  isEmployer: boolean;
}

// Placeholder until the conversation list is built: it shows its name and the arguments it was given.
export function MessageView({ isEmployer }: MessageViewProps) {
  return <PlaceholderView name="MessageView" args={{ isEmployer }} />;
}
