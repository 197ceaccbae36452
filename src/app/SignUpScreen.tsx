/*
 * Registers a new account from three trimmed fields and, on success, carries the user on to the
 * page for their role. A submit passes the input check, then the sign-up request, then the storing
 * of the credentials. After a short pause a login with the same values supplies the role, which
 * the sign-up reply does not carry. Refusals and failures up to the storing end in the dialog,
 * while a failed role login ends in a toast and the login page. Every step after a wait checks
 * that the page is still mounted before it navigates or releases the button.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { callOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useNav, usePageInfo } from '../lib/nav';
import { login, signUp } from './api';
import { AdminButton, useSupportWhatsapp } from './AdminButton';
import { CredentialField } from './CredentialField';
import { signUpInputError } from './credentialChecks';
import { storeCredentials } from './credentials';
import { CustomToast } from './CustomToast';
import { navigateWithSlideTransition } from './navigateWithSlideTransition';
import { roleScreen } from './roleScreen';
import { LoginScreen } from './screens';
import { SorryDialog } from './SorryDialog';
import styles from './credentialScreens.module.css';

/**
 * Stands in when the backend refuses a sign-up without giving a "message".
 */
export const REGISTRATION_FAILED = 'Registration failed. Please try again.';
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
export const LOGIN_MANUALLY = 'Failed. Please login manually.';
/** The pause between the sign-up's confirmation and the login that learns the role. */
export const ROLE_LOGIN_DELAY_MS = 1000;

export function SignUpScreen() {
  const nav = useNav();
  const { isMounted } = usePageInfo();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // Doubles as the dialog's open state: any text opens it, null closes it.
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas `busy` shows its new value only after a render; two submits before
  // that render would both read false from the state.
  const busyRef = useRef(false);
  const whatsappNumber = useSupportWhatsapp(false);

  /** The new account's role decides the next page; any failure sends the user to log in by hand. */
  async function fetchUserRoleAndNavigate(typedMobile: string, typedPassword: string) {
    // Null stands for both a refused login and one that raised, so a single branch below handles
    // the two.
    let next;
    try {
      const result = await login(typedMobile, typedPassword);
      next = result.accepted ? roleScreen(result.role) : null;
    } catch (failure) {
      // For an Error only its name is logged, which leaves its message out of the console.
      console.log('Login after sign-up failed: ', failure instanceof Error ? failure.name : failure);
      next = null;
    }
    // The user may have left the page meanwhile; it is not ours to replace then.
    if (!isMounted()) return;
    if (next === null) {
      CustomToast.show(LOGIN_MANUALLY);
      next = <LoginScreen />;
    }
    navigateWithSlideTransition(nav, next, true);
  }

  async function register() {
    // A second tap while the first runs would register twice.
    if (busyRef.current) return;
    // The trimmed values are used for the check, the request, the store and the later login alike,
    // so " 98765 " is registered and stored as "98765". Trimming in only some of these places
    // could make the login differ from the account.
    const typedName = name.trim();
    const typedMobile = mobile.trim();
    const typedPassword = password.trim();
    const inputError = signUpInputError(typedName, typedMobile, typedPassword);
    // Returns before the busy flag is set, so nothing is sent and the form can be submitted again
    // straight away.
    if (inputError !== null) {
      setError(inputError);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Turns true only after the credentials are stored; a refusal or an exception leaves it
      // false and the user stays on the form.
      let created = false;
      try {
        const result = await signUp(typedName, typedMobile, typedPassword);
        if (result.created) {
          CustomToast.show(result.message);
          await storeCredentials(typedMobile, typedPassword);
          created = true;
        } else {
          setError(result.message ?? REGISTRATION_FAILED);
        }
      } catch (failure) {
        console.log('Sign-up failed: ', failure instanceof Error ? failure.name : failure);
        setError(SOMETHING_WENT_WRONG);
      }
      // Outside the inner try, so that nothing from the role login is reported as a failed
      // sign-up. The outer try still covers it, which keeps the button busy through the pause and
      // the login.
      if (created) {
        await new Promise((resolve) => setTimeout(resolve, ROLE_LOGIN_DELAY_MS));
        // Gone meanwhile (back button): the next start logs in with the stored credentials.
        if (isMounted()) await fetchUserRoleAndNavigate(typedMobile, typedPassword);
      }
    } finally {
      // The ref is released on every path, even after unmounting; the state is set only while the
      // page is still there.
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
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values.
            event.preventDefault();
            void register();
          }}
        >
          <img
            className={styles.logo}
            src={`${import.meta.env.BASE_URL}assets/splashlogo.png`}
            alt="TEZORA 7"
          />
          <h1 className={styles.heading}>{'CREATE A NEW\nACCOUNT'}</h1>
          <CredentialField
            value={name}
            onChange={setName}
            hint="Enter Your Name"
            icon={personOutline}
            autoComplete="name"
          />
          <CredentialField
            value={mobile}
            onChange={setMobile}
            hint="Enter Mobile Number"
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
            autoComplete="new-password"
          />
          <button type="submit" className={styles.primary} disabled={busy} aria-busy={busy}>
            {busy && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
            SIGNUP
          </button>
          <p className={styles.switchLine}>
            Already have an Account?{' '}
            <button type="button" className={styles.switchLink} onClick={() => nav.replace(<LoginScreen />)}>
              LOGIN
            </button>
          </p>
          <AdminButton whatsappNumber={whatsappNumber} />
        </form>
      </IonContent>
      <SorryDialog message={error} onClose={() => setError(null)} />
    </IonPage>
  );
}
