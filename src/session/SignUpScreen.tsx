/*
 * Registers a new account, then logs in with it to learn its role and opens the page for that
 * role. The steps run in a fixed order inside one screen.submit call: sign-up, toast, storing the
 * credentials, a pause, the role login, the page change. The submit button therefore stays busy
 * until the last of them. A failure up to the storing shows the dialog and keeps the page; a
 * failed role login leads to the login screen instead.
 */
import { useState } from 'react';
import { callOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { login, signUp } from './sessionApi';
import { CredentialField } from './CredentialField';
import { CredentialScreenFrame } from './CredentialScreenFrame';
import { signUpInputError } from './credentialChecks';
import { storeCredentials } from './credentials';
import { CustomToast } from '../shell/CustomToast';
import { replaceWithSlideTransition } from '../shell/navigateWithSlideTransition';
import { roleScreen } from '../shell/roleScreen';
import { LoginScreen } from '../shell/screens';
import styles from './credentialScreens.module.css';
import { SOMETHING_WENT_WRONG, useCredentialScreen } from './useCredentialScreen';

export const REGISTRATION_FAILED = 'Registration failed. Please try again.';
export const LOGIN_MANUALLY = 'Failed. Please login manually.';
/** The pause between the sign-up's confirmation and the login that learns the role. */
export const ROLE_LOGIN_DELAY_MS = 1000;

export function SignUpScreen() {
  const screen = useCredentialScreen();
  const { nav, isMounted } = screen;
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  /** The new account's role decides the next page; any failure sends the user to log in by hand. */
  async function fetchUserRoleAndNavigate(typedMobile: string, typedPassword: string) {
    let next;
    try {
      const result = await login(typedMobile, typedPassword);
      // Null means that there is no role page to open: a refusal ends here and a thrown error in
      // the catch, both with the same result. An accepted login without a role is no failure; it
      // still gets a page, quiz mode.
      next = result.accepted ? roleScreen(result.role) : null;
    } catch (failure) {
      console.log(`Login after sign-up failed: ${failure instanceof Error ? failure.name : String(failure)}`);
      next = null;
    }
    // The user may have left the page meanwhile; it is not ours to replace then.
    if (!isMounted()) return;
    // Comes after the mounted check, so a user who has left sees no toast about a manual login.
    // The stored credentials are kept in this case.
    if (next === null) {
      CustomToast.show(LOGIN_MANUALLY);
      next = <LoginScreen />;
    }
    replaceWithSlideTransition(screen.page, next);
  }

  async function register() {
    const typedName = name.trim();
    const typedMobile = mobile.trim();
    const typedPassword = password.trim();
    await screen.submit(signUpInputError(typedName, typedMobile, typedPassword), async () => {
      // Turns true only once signUp has confirmed and storeCredentials has resolved, so no role
      // login follows a refusal or a failed storing.
      let created = false;
      try {
        const result = await signUp(typedName, typedMobile, typedPassword);
        if (result.created) {
          CustomToast.show(result.message);
          await storeCredentials(typedMobile, typedPassword);
          created = true;
        } else {
          screen.showError(result.message ?? REGISTRATION_FAILED);
        }
      } catch (failure) {
        console.log(`Sign-up failed: ${failure instanceof Error ? failure.name : String(failure)}`);
        screen.showError(SOMETHING_WENT_WRONG);
      }
      // Kept outside the try, so that trouble after a completed sign-up cannot reach the catch
      // above and be reported as a failed registration.
      if (created) {
        await new Promise((resolve) => setTimeout(resolve, ROLE_LOGIN_DELAY_MS));
        // Gone meanwhile (back button): the next start logs in with the stored credentials.
        if (isMounted()) await fetchUserRoleAndNavigate(typedMobile, typedPassword);
      }
    });
  }

  // LOGIN replaces this page instead of opening above it, so the sign-up form is not left
  // underneath.
  return (
    <CredentialScreenFrame
      heading={'CREATE A NEW\nACCOUNT'}
      submitLabel="SIGNUP"
      onSubmit={register}
      busy={screen.busy}
      otherScreenLink={
        <p className={styles.switchLine}>
          Already have an Account?{' '}
          <button type="button" className={styles.switchLink} onClick={() => nav.replace(<LoginScreen />)}>
            LOGIN
          </button>
        </p>
      }
      logContactFailures={false}
      error={screen.error}
      onCloseError={screen.closeError}
    >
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
    </CredentialScreenFrame>
  );
}
