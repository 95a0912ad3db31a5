import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function SearchPage() {
  return <PlaceholderScreen name="SearchPage" />;
}
