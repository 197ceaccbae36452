import { PlaceholderPage } from '../app/PlaceholderPage';

export function MessagesScreen() {
  return <PlaceholderPage title="Messages" />;
}
