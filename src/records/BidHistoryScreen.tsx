import { PlaceholderPage } from '../app/PlaceholderPage';

export function BidHistoryScreen() {
  return <PlaceholderPage title="Bid History" />;
}
