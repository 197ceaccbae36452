// The bare page the benchmark compares the app with: an Ionic React app of the same versions, with the pieces every
// phone app of this kind draws on its first screen and nothing of this app's own.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonNav,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToast,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';

/**
 * Feeds both the footer's tab bar and the side menu. Each name is also the React key and the tab's
 * id, so names must stay distinct, and 'Home' must stay because the tab bar selects it by name.
 */
const TABS = ['Passbook', 'Bids', 'Home', 'Wallet', 'Chat'];

/**
 * The typed name lives in state and goes into the toast's text. The toast closes itself after 1500
 * ms, and its dismiss handler sets the state back to false; without that, a second tap would set
 * true over true and show nothing. The refresher completes at once because the page has nothing to
 * load.
 */
function HomePage() {
  const [toastOpen, setToastOpen] = useState(false);
  const [name, setName] = useState('');
  return (
    <IonPage id="main">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>Reference</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonRefresher slot="fixed" onIonRefresh={(event) => event.detail.complete()}>
          <IonRefresherContent />
        </IonRefresher>
        <h1>A bare Ionic page</h1>
        <p>
          The same toolkit, the same build and the same server as the app, so that what the app adds on top of
          them can be read as a ratio.
        </p>
        <IonInput
          label="Your name"
          labelPlacement="floating"
          value={name}
          onIonInput={(e) => setName(e.detail.value ?? '')}
        />
        <IonButton expand="block" onClick={() => setToastOpen(true)}>
          Say hello
        </IonButton>
        <IonToast
          isOpen={toastOpen}
          message={`Hello ${name}`}
          duration={1500}
          onDidDismiss={() => setToastOpen(false)}
        />
      </IonContent>
      <IonFooter>
        <IonTabBar selectedTab="Home">
          {TABS.map((tab) => (
            <IonTabButton key={tab} tab={tab}>
              <IonLabel>{tab}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonFooter>
    </IonPage>
  );
}

/**
 * The menu's contentId has to equal the id of the IonNav, which is how the menu button inside
 * HomePage finds content to slide over.
 */
function ReferenceApp() {
  return (
    <IonApp>
      <IonMenu contentId="stack">
        <IonContent>
          <IonList>
            {TABS.map((tab) => (
              <IonItem key={tab} button>
                <IonLabel>{tab}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonMenu>
      <IonNav id="stack" root={() => <HomePage />} />
    </IonApp>
  );
}

// Has to run before the first render, since components read the mode as they are created. Fixing
// it to 'md' gives the same styling whatever platform the browser reports.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ReferenceApp />
  </StrictMode>,
);
