import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function LoginMobilePage() {
  return <PlaceholderScreen name="LoginMobilePage" />;
}
