import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function WalletPage() {
  return <PlaceholderScreen name="WalletPage" />;
}
