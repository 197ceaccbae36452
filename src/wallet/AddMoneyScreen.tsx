import { PlaceholderPage } from '../app/PlaceholderPage';

export function AddMoneyScreen() {
  return <PlaceholderPage title="Add Money" />;
}
