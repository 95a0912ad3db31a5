import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function RefundCreatePage() {
  return <PlaceholderScreen name="RefundCreatePage" />;
}
