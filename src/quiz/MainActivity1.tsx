import { Navigator } from '../lib/nav';
import { MainScreen } from './MainScreen';

export interface MainActivity1Props {
  role: string;
}

/** Quiz mode: a second root with a page stack of its own, which takes the back button before the app's stack. */
export function MainActivity1({ role }: MainActivity1Props) {
  return <Navigator initialPage={<MainScreen role={role} />} />;
}
