// The offers page's rules: the referral code and the text it is shared with.

/** "QV" and the clock's milliseconds in decimal after their first seven characters: a new code at each opening. */
export function referralCode(nowMs: number): string {
  return `QV${String(Math.trunc(nowMs)).slice(7)}`;
}

export const SHARE_SUBJECT = 'Join me on TEZORA 7';

/** The share text, with the app's download link where the invitation names it. */
export function referralShareText(code: string, downloadLink: string): string {
  return (
    "Hey! I'm using TEZORA 7 and thought you might like it too. Sign up using my referral code: " +
    `${code} and get a bonus on your first deposit! Download the app at: ${downloadLink}`
  );
}
