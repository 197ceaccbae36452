import { PlaceholderPage } from '../shell/PlaceholderPage';

export function SettingsScreen() {
  return <PlaceholderPage title="Settings" />;
}
