import { PlaceholderPage } from '../shell/PlaceholderPage';

export function MessagesScreen() {
  return <PlaceholderPage title="Messages" />;
}
