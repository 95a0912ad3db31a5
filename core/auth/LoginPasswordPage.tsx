import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function LoginPasswordPage() {
  return <PlaceholderScreen name="LoginPasswordPage" />;
}
