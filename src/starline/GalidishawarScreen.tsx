import { PlaceholderPage } from '../shell/PlaceholderPage';

export function GalidishawarScreen() {
  return <PlaceholderPage title="Gali Dishawar" />;
}
