import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ReturnCreatePage() {
  return <PlaceholderScreen name="ReturnCreatePage" />;
}
