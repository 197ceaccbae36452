/*
 * Checks a mobile number and password, logs in with them and gives the login page's place to the
 * page for the returned role. Submitting the form runs handleLogin, which hands the input check
 * and the request to screen.submit; the same hook supplies the busy flag and the error text that
 * the frame shows. Credentials are stored only after the login is accepted, and before the page
 * changes.
 */
import { useState } from 'react';
import { callOutline, lockClosedOutline } from 'ionicons/icons';
import { login } from './sessionApi';
import { CredentialField } from './CredentialField';
import { CredentialScreenFrame } from './CredentialScreenFrame';
import { loginInputError } from './credentialChecks';
import { storeCredentials } from './credentials';
import { CustomToast } from '../shell/CustomToast';
import {
  navigateWithSlideTransition,
  replaceWithSlideTransition,
} from '../shell/navigateWithSlideTransition';
import { roleScreen } from '../shell/roleScreen';
import { SignUpScreen } from '../shell/screens';
import styles from './credentialScreens.module.css';
import { SOMETHING_WENT_WRONG, useCredentialScreen } from './useCredentialScreen';

export const LOGIN_FAILED = 'Login failed, please try again.';

export function LoginScreen() {
  const screen = useCredentialScreen();
  const { nav, isMounted } = screen;
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  async function handleLogin() {
    // The trimmed texts are what gets checked, sent and stored: "  9876543210 " passes as ten
    // digits, and a password of blanks alone is refused as empty.
    const typedMobile = mobile.trim();
    const typedPassword = password.trim();
    await screen.submit(loginInputError(typedMobile, typedPassword), async () => {
      try {
        const result = await login(typedMobile, typedPassword);
        if (result.accepted) {
          // Awaited before the toast and the page change: if storing rejects, the catch below
          // shows the general error and the user stays here.
          await storeCredentials(typedMobile, typedPassword);
          const next = roleScreen(result.role);
          CustomToast.show('Login successful!');
          // The user may have opened sign-up meanwhile: the login page itself gives its place to the next one.
          if (isMounted()) replaceWithSlideTransition(screen.page, next);
          return;
        }
        screen.showError(result.message ?? LOGIN_FAILED);
      } catch (failure) {
        console.log(`Login failed: ${failure instanceof Error ? failure.name : String(failure)}`);
        screen.showError(SOMETHING_WENT_WRONG);
      }
    });
  }

  // The sign-up button is rendered inside the frame's form, so it needs type="button"; without it
  // a tap would submit the login as well.
  return (
    <CredentialScreenFrame
      heading="Login To Your Account"
      submitLabel="LOGIN"
      onSubmit={handleLogin}
      busy={screen.busy}
      otherScreenLink={
        <button
          type="button"
          className={styles.primary}
          onClick={() => navigateWithSlideTransition(nav, <SignUpScreen />)}
        >
          CREATE NEW ACCOUNT
        </button>
      }
      logContactFailures
      error={screen.error}
      onCloseError={screen.closeError}
    >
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
    </CredentialScreenFrame>
  );
}
