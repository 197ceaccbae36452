import { PlaceholderPage } from '../app/PlaceholderPage';

export function WithdrawMoneyScreen() {
  return <PlaceholderPage title="Withdraw Funds" />;
}
