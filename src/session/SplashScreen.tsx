import { startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNav, usePageInfo } from '../lib/nav';
import { setStatusBar } from '../lib/platform/statusBar';
import { SPLASH_STATUS_BAR } from './splashStatusBar';
import { roleScreen } from '../shell/roleScreen';
import { LoginScreen, SignUpScreen } from '../shell/screens';
import type { SilentLoginDeps, SilentLoginTarget } from './silentLogin';
import { checkLoginStatus, takeStartedSilentLogin } from './startSilentLogin';
import styles from './SplashScreen.module.css';

const DOTS_INTERVAL_MS = 300;
/** A second, guarded attempt to leave; the splash leaves as soon as the silent login is done. */
const SECOND_ATTEMPT_MS = 1050;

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
  /** Tests swap the stores and the backend call; without them the check start-up began is taken, if it did. */
  deps?: SilentLoginDeps;
}

/** The first page: logs in with the stored credentials and leaves, exactly once, for the page that calls for. */
export function SplashScreen({ deps }: SplashScreenProps) {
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
      // A transition: the next page's first render gives way to the tasks that come meanwhile (the home's market
      // list among them) instead of holding them until it has been drawn.
      const next = s.targetScreen;
      if (isMounted()) startTransition(() => nav.replace(next));
    }

    async function finishLoginCheck(checking: Promise<SilentLoginTarget>) {
      s.targetScreen = pageFor(await checking);
      s.loginCheckDone = true;
      navigateBasedOnApiResult();
    }

    // Development's double effect must not log in twice.
    if (!s.started) {
      s.started = true;
      const own = depsRef.current;
      void finishLoginCheck(own ? checkLoginStatus(own) : (takeStartedSilentLogin() ?? checkLoginStatus()));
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
