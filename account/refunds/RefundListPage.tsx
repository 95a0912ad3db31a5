import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function RefundListPage() {
  return <PlaceholderScreen name="RefundListPage" />;
}
