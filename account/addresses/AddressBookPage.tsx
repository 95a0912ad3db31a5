import { PlaceholderScreen } from '@core/ui/PlaceholderScreen';

export function AddressBookPage() {
  return <PlaceholderScreen name="AddressBookPage" />;
}
