import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function GiftRedeemPage() {
  return <PlaceholderScreen name="GiftRedeemPage" />;
}
