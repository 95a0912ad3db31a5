import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function RefundDetailPage() {
  return <PlaceholderScreen name="RefundDetailPage" />;
}
