import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function OrderListPage() {
  return <PlaceholderScreen name="OrderListPage" />;
}
