import { PlaceholderPage } from '../app/PlaceholderPage';

export function GameRateScreen() {
  return <PlaceholderPage title="Game Rates" />;
}
