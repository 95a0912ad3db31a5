import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ChangePasswordPage() {
  return <PlaceholderScreen name="ChangePasswordPage" />;
}
