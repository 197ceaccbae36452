import { PlaceholderPage } from '../app/PlaceholderPage';

export function GalidishawarScreen() {
  return <PlaceholderPage title="Gali Dishawar" />;
}
