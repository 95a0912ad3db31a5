import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function HomePage() {
  return <PlaceholderScreen name="HomePage" />;
}
