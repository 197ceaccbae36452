import { PlaceholderPage } from '../shell/PlaceholderPage';

export function ContactInfoScreen() {
  return <PlaceholderPage title="CONTACT US" />;
}
