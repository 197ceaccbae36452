import { PlaceholderPage } from '../shell/PlaceholderPage';

export function StarlineScreen() {
  return <PlaceholderPage title="Starline" />;
}
