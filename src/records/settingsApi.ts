import { BackendApi } from '../lib/api/BackendApi';
import { readPasswordChange, type PasswordChangeResult } from './settings';

/** "change_password.php": the form fields "mobile" and "password", nothing else; the reply is read at any status. */
export async function changePassword(mobile: string, password: string): Promise<PasswordChangeResult> {
  const { text } = await BackendApi.postForm('change_password.php', [
    ['mobile', mobile],
    ['password', password],
  ]);
  return readPasswordChange(text);
}
