import { PlaceholderView } from '@/views/placeholder_view';

export interface ChatViewProps {
  jobRef: string | null;
  otherUser: unknown;
}

// Placeholder until the chat about a job is built: it shows its name and the arguments it was given.
export function ChatView({ jobRef, otherUser }: ChatViewProps) {
  return <PlaceholderView name="ChatView" args={{ jobRef, otherUser }} />;
}
