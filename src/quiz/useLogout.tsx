import { useRef } from 'react';
import { clearCredentials } from '../session/credentials';
import { useLeaveToLogin } from '../session/useLeaveToLogin';
import { CustomToast } from '../shell/CustomToast';

/**
 * Quiz mode's logout: forgets "mobile" and the password (every other preference stays, the high score included),
 * clears the shared wallet texts, and leaves the login screen alone on the quiz stack.
 */
export function useLogout(): () => Promise<void> {
  const leaveToLogin = useLeaveToLogin();
  const running = useRef(false);

  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await clearCredentials();
    } catch (error) {
      // Credentials still stored would sign this user in again at the next start: not a logout.
      console.log(`Error logging out: ${error instanceof Error ? error.message : String(error)}`);
      running.current = false;
      CustomToast.show('Logout failed. Please try again.');
      return;
    }
    leaveToLogin();
  };
}
