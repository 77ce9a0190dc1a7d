import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the employer's liked résumés is built: it shows its name.
export function FavoriteView() {
  return <PlaceholderView name="FavoriteView" />;
}
