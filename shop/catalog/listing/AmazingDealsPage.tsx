import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function AmazingDealsPage() {
  return <PlaceholderScreen name="AmazingDealsPage" />;
}
