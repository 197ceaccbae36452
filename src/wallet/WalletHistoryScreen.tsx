import { PlaceholderPage } from '../shell/PlaceholderPage';

export function WalletHistoryScreen() {
  return <PlaceholderPage title="Wallet History" />;
}
