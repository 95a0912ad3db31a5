import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ProductPage() {
  return <PlaceholderScreen name="ProductPage" />;
}
