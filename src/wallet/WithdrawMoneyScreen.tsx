import { PlaceholderPage } from '../shell/PlaceholderPage';

export function WithdrawMoneyScreen() {
  return <PlaceholderPage title="Withdraw Funds" />;
}
