import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ShippingPage() {
  return <PlaceholderScreen name="ShippingPage" />;
}
