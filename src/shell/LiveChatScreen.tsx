import { useCallback, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLoad } from '../lib/load';
import { useNav } from '../lib/nav';
import { pageReachable } from '../lib/platform/pageReachable';
import { AppBottomBar } from './AppBottomBar';
import { liveChatSandbox, liveChatUrl } from './liveChatUrl';
import { LIVE_CHAT_TAB, useTabTaps } from './bottomBarTabs';
import styles from './LiveChatScreen.module.css';

export const LIVE_CHAT_UNAVAILABLE = 'Live chat is not available right now.';

/**
 * The hosted support chat under a title bar. The page stays mounted while other pages are pushed above it, so a
 * conversation survives a visit to another tab. The chat's page is asked for before it is framed: a frame whose
 * page fails shows the browser's error page and tells the app nothing.
 */
export function LiveChatScreen() {
  const nav = useNav();
  const [chatUrl] = useState(liveChatUrl);
  const [sandbox] = useState(() => liveChatSandbox(chatUrl));
  const probe = useCallback(async () => {
    if (!(await pageReachable(chatUrl))) throw new Error(`${chatUrl} did not answer`);
  }, [chatUrl]);
  const { state, reload } = useLoad(probe);

  const handleBottomBarTap = useTabTaps({ [LIVE_CHAT_TAB]: 'pop' });

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>💬 Live Chat</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content} scrollY={false}>
        {state.kind === 'failed' ? (
          <div className={styles.unavailable} role="alert">
            <p>{LIVE_CHAT_UNAVAILABLE}</p>
            <button type="button" className={styles.retry} onClick={() => void reload()}>
              Retry
            </button>
          </div>
        ) : state.kind === 'loaded' ? (
          <iframe className={styles.frame} src={chatUrl} title="Live Chat" sandbox={sandbox} />
        ) : null}
      </IonContent>
      <AppBottomBar selectedIndex={LIVE_CHAT_TAB} onTap={handleBottomBarTap} />
    </IonPage>
  );
}
