/*
 * Frames the hosted chat between a title bar and the bottom bar. The address and the sandbox are
 * settled on mount, the second derived from the first, and then stay fixed while the page lives.
 * Leaving goes through the page stack, by the back arrow or the chat's own tab.
 */
import { useState } from 'react';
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
import { useNav } from '../lib/nav';
import { AppBottomBar } from './AppBottomBar';
import { liveChatSandbox, liveChatUrl } from './liveChatUrl';
import { LIVE_CHAT_TAB, useTabTaps } from './bottomBarTabs';
import styles from './LiveChatScreen.module.css';

/**
 * The hosted support chat under a title bar. The page stays mounted while other pages are pushed above it, so a
 * conversation survives a visit to another tab.
 */
export function LiveChatScreen() {
  const nav = useNav();
  // React calls `liveChatUrl` itself as the initializer, without arguments, so the configured
  // defaults apply.
  const [chatUrl] = useState(liveChatUrl);
  // Computed on mount rather than on every render, which also keeps its console warning from
  // repeating.
  const [sandbox] = useState(() => liveChatSandbox(chatUrl));

  // Tabs not listed here push their page above the chat.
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
        <iframe className={styles.frame} src={chatUrl} title="Live Chat" sandbox={sandbox} />
      </IonContent>
      <AppBottomBar selectedIndex={LIVE_CHAT_TAB} onTap={handleBottomBarTap} />
    </IonPage>
  );
}
