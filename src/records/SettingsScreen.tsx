import { PlaceholderPage } from '../app/PlaceholderPage';

export function SettingsScreen() {
  return <PlaceholderPage title="Settings" />;
}
