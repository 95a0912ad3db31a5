import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function CartPage() {
  return <PlaceholderScreen name="CartPage" />;
}
