// Keys of the values this client keeps on the device. The texts are shared with the background task and with
// data written by earlier installs, so they never change.

/** The signed-in user's mobile number (preference store). */
export const PREF_MOBILE = 'mobile';
/** The signed-in user's password (secure store only, never the preference store). */
export const SECURE_PASSWORD = 'password';
export const PREF_SHARE_APP_LINK = 'share_app_link';
export const PREF_SHARE_APP_MSG = 'share_app_msg';
export const PREF_RATE_APP_LINK = 'rate_app_link';
export const PREF_LAST_FLASH_MESSAGE_SHOWN = 'last_flash_message_shown';
/** The Hindi history quiz's best score on this device (an integer). */
export const PREF_HIGH_SCORE = 'highScore';
