import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ContentPage() {
  return <PlaceholderScreen name="ContentPage" />;
}
