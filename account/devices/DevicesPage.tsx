import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function DevicesPage() {
  return <PlaceholderScreen name="DevicesPage" />;
}
