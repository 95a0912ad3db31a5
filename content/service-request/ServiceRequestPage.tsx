import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ServiceRequestPage() {
  return <PlaceholderScreen name="ServiceRequestPage" />;
}
