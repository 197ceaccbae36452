import { PlaceholderPage } from '../app/PlaceholderPage';

export function ContactInfoScreen() {
  return <PlaceholderPage title="CONTACT US" />;
}
