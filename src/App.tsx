/*
 * Sets up the page-wide styles and mounts the page stack inside Ionic's app shell. The theme
 * sheets are imported after Ionic's, so at equal specificity their rules win; moving them up would
 * let Ionic's defaults override them.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/motion.css';
import { IonApp } from '@ionic/react';
import { SplashScreen } from './session/SplashScreen';
import { Navigator } from './lib/nav';
import styles from './App.module.css';

/** The root app: one page stack whose first page is the splash. */
export function SplashScreenApp() {
  // Both wrappers sit outside Navigator, so their layout belongs to the stack, not to the splash
  // alone.
  return (
    <IonApp>
      <div className={styles.insets}>
        <div className={styles.pages}>
          <Navigator initialPage={<SplashScreen />} />
        </div>
      </div>
    </IonApp>
  );
}
