import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function CategoriesPage() {
  return <PlaceholderScreen name="CategoriesPage" />;
}
