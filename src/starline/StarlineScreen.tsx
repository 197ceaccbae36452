import { PlaceholderPage } from '../app/PlaceholderPage';

export function StarlineScreen() {
  return <PlaceholderPage title="Starline" />;
}
