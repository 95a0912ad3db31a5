import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ProductAlertListPage() {
  return <PlaceholderScreen name="ProductAlertListPage" />;
}
