import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function OrderInvoicePage() {
  return <PlaceholderScreen name="OrderInvoicePage" />;
}
