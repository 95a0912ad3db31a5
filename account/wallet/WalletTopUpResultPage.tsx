import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function WalletTopUpResultPage() {
  return <PlaceholderScreen name="WalletTopUpResultPage" />;
}
