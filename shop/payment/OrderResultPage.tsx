import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function OrderResultPage() {
  return <PlaceholderScreen name="OrderResultPage" />;
}
