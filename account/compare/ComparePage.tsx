import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ComparePage() {
  return <PlaceholderScreen name="ComparePage" />;
}
