import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ProfileHubPage() {
  return <PlaceholderScreen name="ProfileHubPage" />;
}
