import { PlaceholderPage } from '../shell/PlaceholderPage';

export interface MainScreenProps {
  role: string;
}

/** The quiz home, first page of the quiz root. */
export function MainScreen(_props: MainScreenProps) {
  return <PlaceholderPage title="TEZORA 7" />;
}
