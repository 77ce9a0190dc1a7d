import { PlaceholderView } from '@/views/placeholder_view';

// Placeholder until the coupon page is built: it shows its name.
export function UseCouponView() {
  return <PlaceholderView name="UseCouponView" />;
}
