import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function PagesListPage() {
  return <PlaceholderScreen name="PagesListPage" />;
}
