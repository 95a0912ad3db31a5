import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function OrderDetailPage() {
  return <PlaceholderScreen name="OrderDetailPage" />;
}
