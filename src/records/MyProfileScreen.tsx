import { PlaceholderPage } from '../shell/PlaceholderPage';

export function MyProfileScreen() {
  return <PlaceholderPage title="My Profile" />;
}
