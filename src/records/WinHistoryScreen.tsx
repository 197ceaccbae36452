import { PlaceholderPage } from '../shell/PlaceholderPage';

export function WinHistoryScreen() {
  return <PlaceholderPage title="Win History" />;
}
