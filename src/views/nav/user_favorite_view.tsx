import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the helper's favourite jobs is built: it shows its name.
export function UserFavoriteView() {
  return <PlaceholderView name="UserFavoriteView" />;
}
