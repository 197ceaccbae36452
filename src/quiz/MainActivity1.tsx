import { useEffect } from 'react';
import { Navigator } from '../lib/nav';
import { MainScreen } from './MainScreen';
import styles from './MainActivity1.module.css';

export interface MainActivity1Props {
  role: string;
}

const TITLE = 'TEZORA 7';

/**
 * Quiz mode: a second root with its own title, theme and page stack, which takes the back button before the app's
 * stack. Every page quiz mode opens goes on this stack.
 */
export function MainActivity1({ role }: MainActivity1Props) {
  useEffect(() => {
    document.title = TITLE;
  }, []);
  return (
    <div className={styles.root} lang="en-US">
      <Navigator initialPage={<MainScreen role={role} />} />
    </div>
  );
}
