import { PlaceholderPage } from '../app/PlaceholderPage';

export function MyProfileScreen() {
  return <PlaceholderPage title="My Profile" />;
}
