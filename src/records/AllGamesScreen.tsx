import { PlaceholderPage } from '../shell/PlaceholderPage';

export function AllGamesScreen() {
  return <PlaceholderPage title="Offers" />;
}
