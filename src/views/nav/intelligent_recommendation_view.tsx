import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the recommendation list is built: it shows its name.
export function IntelligentRecommendationView() {
  return <PlaceholderView name="IntelligentRecommendationView" />;
}
