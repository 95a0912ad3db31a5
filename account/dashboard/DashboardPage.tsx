import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function DashboardPage() {
  return <PlaceholderScreen name="DashboardPage" />;
}
