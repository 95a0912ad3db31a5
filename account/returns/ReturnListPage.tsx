import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ReturnListPage() {
  return <PlaceholderScreen name="ReturnListPage" />;
}
