import { useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNav, usePageInfo } from '../lib/nav';
import { describeError } from '../lib/format/describeError';
import { setStatusBar } from '../lib/platform/statusBar';
import { SPLASH_STATUS_BAR } from './splashStatusBar';
import { login } from './sessionApi';
import { clearCredentials, readCredentials } from './credentials';
import { roleScreen } from '../shell/roleScreen';
import { LoginScreen, preloadMainActivity, SignUpScreen } from '../shell/screens';
import { startEarlyMarketList } from '../market/earlyMarketList';
import { silentLogin, type SilentLoginDeps, type SilentLoginTarget } from './silentLogin';
import styles from './SplashScreen.module.css';

const DOTS_INTERVAL_MS = 300;
/** A second, guarded attempt to leave; the splash leaves as soon as the silent login is done. */
const SECOND_ATTEMPT_MS = 1050;

const defaultDeps: SilentLoginDeps = {
  readCredentials,
  // Credentials are stored, so the betting home is the likely next page: its code comes while the login runs.
  login: (...args) => {
    preloadMainActivity();
    return login(...args);
  },
  clearCredentials,
  log: (line) => console.log(line),
};

function pageFor(target: SilentLoginTarget): ReactElement {
  switch (target.page) {
    case 'signUp':
      return <SignUpScreen />;
    case 'login':
      return <LoginScreen />;
    default:
      return roleScreen(target.role);
  }
}

/** The next dots: "", ".", "..", "..." and round again. */
export function nextDots(dots: string): string {
  return dots.length >= 3 ? '' : `${dots}.`;
}

export interface SplashScreenProps {
  /** Tests swap the stores and the backend call. */
  deps?: SilentLoginDeps;
}

/** The first page: logs in with the stored credentials and leaves, exactly once, for the page that calls for. */
export function SplashScreen({ deps = defaultDeps }: SplashScreenProps) {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [connectingDots, setConnectingDots] = useState('');
  const state = useRef({
    started: false,
    loginCheckDone: false,
    targetScreen: null as ReactElement | null,
    navigated: false,
  });
  const depsRef = useRef(deps);

  useEffect(() => {
    // The splash is orange up to the top edge, under a see-through bar; a browser tints its bar with the colour.
    void setStatusBar(SPLASH_STATUS_BAR);
    const dotsTimer = setInterval(() => setConnectingDots(nextDots), DOTS_INTERVAL_MS);
    return () => clearInterval(dotsTimer);
  }, []);

  useEffect(() => {
    const s = state.current;

    function navigateBasedOnApiResult() {
      if (!s.loginCheckDone || s.targetScreen === null || s.navigated) return;
      s.navigated = true;
      // Replaced with the standard transition, not the fade-and-zoom.
      if (isMounted()) nav.replace(s.targetScreen);
    }

    async function checkLoginStatus() {
      let target: SilentLoginTarget;
      try {
        target = await silentLogin(depsRef.current);
      } catch (error) {
        // The device stores could not be read: nothing usable is stored.
        console.log(`Stored credentials could not be read: ${describeError(error)}`);
        target = { page: 'signUp' };
      }
      // The home's list is asked for now rather than once the home has mounted: the same request, sent earlier.
      if (target.page === 'home') startEarlyMarketList();
      s.targetScreen = pageFor(target);
      s.loginCheckDone = true;
      navigateBasedOnApiResult();
    }

    // Development's double effect must not log in twice.
    if (!s.started) {
      s.started = true;
      void checkLoginStatus();
    }
    const secondAttempt = setTimeout(navigateBasedOnApiResult, SECOND_ATTEMPT_MS);
    return () => clearTimeout(secondAttempt);
  }, [nav, isMounted]);

  return (
    <IonPage>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.screen}>
          <img
            className={styles.logo}
            src={`${import.meta.env.BASE_URL}assets/splashlogo.png`}
            alt="TEZORA 7"
          />
          <div className={styles.footer}>
            <p className={styles.connecting} aria-live="off">
              Connecting<span className={styles.dots}>{connectingDots}</span>
            </p>
            <p className={styles.version}>Version 2.0.1</p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
