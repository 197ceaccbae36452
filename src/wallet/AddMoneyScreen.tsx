import { PlaceholderPage } from '../shell/PlaceholderPage';

export function AddMoneyScreen() {
  return <PlaceholderPage title="Add Money" />;
}
