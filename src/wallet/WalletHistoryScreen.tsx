import { PlaceholderPage } from '../app/PlaceholderPage';

export function WalletHistoryScreen() {
  return <PlaceholderPage title="Wallet History" />;
}
