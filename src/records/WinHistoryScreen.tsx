import { PlaceholderPage } from '../app/PlaceholderPage';

export function WinHistoryScreen() {
  return <PlaceholderPage title="Win History" />;
}
