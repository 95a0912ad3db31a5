import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function LoginCodePage() {
  return <PlaceholderScreen name="LoginCodePage" />;
}
