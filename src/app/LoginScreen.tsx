/*
 * Shows the login form and carries a login from the typed fields to the screen for the user's
 * role. A submit is checked locally, sent to the backend, and on acceptance the credentials are
 * stored before the page is replaced. Refused input, a refused login and a thrown error all end in
 * the same error state, which feeds one dialog. A ref and a state both track a running login: the
 * ref blocks a second submit, the state drives the button and spinner.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { login, optionalText } from './api';
import { AdminButton, useSupportWhatsapp } from './AdminButton';
import { CredentialField } from './CredentialField';
import { loginInputError } from './credentialChecks';
import { storeCredentials } from './credentials';
import { CustomToast } from './CustomToast';
import { navigateWithSlideTransition } from './navigateWithSlideTransition';
import { roleScreen } from './roleScreen';
import { SignUpScreen } from './screens';
import { SorryDialog } from './SorryDialog';
import styles from './credentialScreens.module.css';

/**
 * Used when the backend refuses the login without giving a message of its own.
 */
export const LOGIN_FAILED = 'Login failed, please try again.';
/**
 * Used when something throws during the attempt, as opposed to a reply that refuses it.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';

export function LoginScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Kept beside the state because a ref changes at once, while a handler from the current render
  // would still see the old busy value.
  const busyRef = useRef(false);
  const whatsappNumber = useSupportWhatsapp(true);

  async function handleLogin() {
    // A second tap while the first login runs would log in twice.
    if (busyRef.current) return;
    const typedMobile = mobile.trim();
    const typedPassword = password.trim();
    // Checked before the busy flag is set, so the early return has nothing to release.
    const inputError = loginInputError(typedMobile, typedPassword);
    if (inputError !== null) {
      setError(inputError);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const result = await login(typedMobile, typedPassword);
      if (result.accepted) {
        // Awaited inside the try: if storing fails, the user sees the general error and stays
        // here, even though the backend accepted the login.
        await storeCredentials(typedMobile, typedPassword);
        const next = roleScreen(result.role);
        CustomToast.show('Login successful!');
        // The page may have been left during the awaits, so this is asked now; navigating
        // regardless would move a user who is already elsewhere.
        if (isMounted()) navigateWithSlideTransition(nav, next, true);
        return;
      }
      setError(optionalText(result.reply, 'message') ?? LOGIN_FAILED);
    } catch (failure) {
      console.log('Login failed: ', failure instanceof Error ? failure.name : failure);
      setError(SOMETHING_WENT_WRONG);
    } finally {
      // The finally block also runs after the return on success, so each attempt that set the flag
      // clears it.
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  }

  return (
    <IonPage>
      <IonContent className={styles.content}>
        <form
          className={styles.body}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void handleLogin();
          }}
        >
          <img
            className={styles.logo}
            src={`${import.meta.env.BASE_URL}assets/splashlogo.png`}
            alt="TEZORA 7"
          />
          <h1 className={styles.heading}>Login To Your Account</h1>
          <CredentialField
            value={mobile}
            onChange={setMobile}
            hint="Enter Mobile No"
            icon={callOutline}
            keyboard="phone"
            autoComplete="username"
          />
          <CredentialField
            value={password}
            onChange={setPassword}
            hint="Enter Password"
            icon={lockClosedOutline}
            obscure
            autoComplete="current-password"
          />
          <button type="submit" className={styles.primary} disabled={busy} aria-busy={busy}>
            {busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            LOGIN
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={() => navigateWithSlideTransition(nav, <SignUpScreen />)}
          >
            CREATE NEW ACCOUNT
          </button>
          <AdminButton whatsappNumber={whatsappNumber} />
        </form>
      </IonContent>
      <SorryDialog message={error} onClose={() => setError(null)} />
    </IonPage>
  );
}
