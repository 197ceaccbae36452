import { PlaceholderPage } from '../shell/PlaceholderPage';

export function BidHistoryScreen() {
  return <PlaceholderPage title="Bid History" />;
}
