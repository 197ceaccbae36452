import { PlaceholderPage } from '../app/PlaceholderPage';

export function AllGamesScreen() {
  return <PlaceholderPage title="Offers" />;
}
