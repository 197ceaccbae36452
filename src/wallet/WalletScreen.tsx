import { PlaceholderPage } from '../app/PlaceholderPage';

export function WalletScreen() {
  return <PlaceholderPage title="Wallet Dashboard" />;
}
