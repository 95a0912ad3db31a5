import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function CheckoutPage() {
  return <PlaceholderScreen name="CheckoutPage" />;
}
