import { PlaceholderView } from '@/views/placeholder_view';

export interface PublishJobVacanciesViewProps {
  isEdit: boolean;
}

// Placeholder until the job wizard hub is built: it shows its name and the arguments it was given.
export function PublishJobVacanciesView({ isEdit }: PublishJobVacanciesViewProps) {
  return <PlaceholderView name="PublishJobVacanciesView" args={{ isEdit }} />;
}
