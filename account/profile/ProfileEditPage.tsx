import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function ProfileEditPage() {
  return <PlaceholderScreen name="ProfileEditPage" />;
}
