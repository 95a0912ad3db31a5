import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function WalletTopUpPage() {
  return <PlaceholderScreen name="WalletTopUpPage" />;
}
