import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ReturnDetailPage() {
  return <PlaceholderScreen name="ReturnDetailPage" />;
}
