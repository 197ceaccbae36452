import type { ReactNode } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AdminButton, useSupportWhatsapp } from './AdminButton';
import { SorryDialog } from './SorryDialog';
import styles from './credentialScreens.module.css';

export interface CredentialScreenFrameProps {
  heading: string;
  /** The fields, in their order. */
  children: ReactNode;
  submitLabel: string;
  onSubmit: () => Promise<void>;
  busy: boolean;
  /** The way to the other credential screen, below the submit button. */
  otherScreenLink: ReactNode;
  /** Only the login screen logs a failed fetch of the support number. */
  logContactFailures: boolean;
  /** The "Sorry" dialog's message; null: no dialog. */
  error: string | null;
  onCloseError: () => void;
}

/**
 * The page of the login and sign-up screens: the logo, the heading, the fields, the submit button with its
 * spinner, the link to the other screen, the "ADMIN" chat button and the "Sorry" dialog.
 */
export function CredentialScreenFrame({
  heading,
  children,
  submitLabel,
  onSubmit,
  busy,
  otherScreenLink,
  logContactFailures,
  error,
  onCloseError,
}: CredentialScreenFrameProps) {
  const whatsappNumber = useSupportWhatsapp(logContactFailures);
  return (
    <IonPage>
      <IonContent className={styles.content}>
        <form
          className={styles.body}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void onSubmit();
          }}
        >
          <img
            className={styles.logo}
            src={`${import.meta.env.BASE_URL}assets/splashlogo.png`}
            alt="TEZORA 7"
          />
          <h1 className={styles.heading}>{heading}</h1>
          {children}
          <button type="submit" className={styles.primary} disabled={busy} aria-busy={busy}>
            {busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            {submitLabel}
          </button>
          {otherScreenLink}
          <AdminButton whatsappNumber={whatsappNumber} />
        </form>
      </IonContent>
      <SorryDialog message={error} onClose={onCloseError} />
    </IonPage>
  );
}
