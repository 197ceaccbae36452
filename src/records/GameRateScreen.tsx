import { PlaceholderPage } from '../shell/PlaceholderPage';

export function GameRateScreen() {
  return <PlaceholderPage title="Game Rates" />;
}
