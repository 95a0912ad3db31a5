import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function MyCommentsPage() {
  return <PlaceholderScreen name="MyCommentsPage" />;
}
