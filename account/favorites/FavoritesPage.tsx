import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function FavoritesPage() {
  return <PlaceholderScreen name="FavoritesPage" />;
}
