import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function CategoryProductsPage() {
  return <PlaceholderScreen name="CategoryProductsPage" />;
}
