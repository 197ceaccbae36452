import { useState, type ReactNode } from 'react';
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

export interface PlaceholderPageProps {
  title: string;
  /** What the page shows below its notice. */
  children?: ReactNode;
}

/** Stands in for a screen that is not built yet: its title bar, a back arrow when there is a page below, a notice. */
export function PlaceholderPage({ title, children }: PlaceholderPageProps) {
  const nav = useNav();
  // A page's place in the stack is settled when it is first shown.
  const [canGoBack] = useState(() => nav.canPop());
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {canGoBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => nav.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>This screen comes in a later version of the app.</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
