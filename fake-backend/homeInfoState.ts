// The fake backend's data behind the betting home's small loads: app settings, contact texts, the notice, the
// flash message and the audio announcement. Values are `unknown` where the client must cope with the kinds real
// backends send ("enabled" as "1", 1, true, "true" or 0; "is_enabled" as 1 or "1"), so a test can set any of them.

export interface FakeHomeInfo {
  /** get_app_settings.php answers with these keys as they stand (set `success` to "true" to test the text). */
  appSettings: Record<string, unknown>;
  /** get_contactwebsite_info.php's data; null: it answers "status" "error". */
  contact: { whatsapp?: unknown; call_number?: unknown; website?: unknown } | null;
  /** get_latest_notice.php's data; null: it answers "status" "error". */
  notice: { title?: unknown; description?: unknown } | null;
  /** get_flash_message_settings.php's data; null: it answers "status" "error". */
  flash: { enabled?: unknown; title?: unknown; message?: unknown } | null;
}

export interface FakeAudioSettings {
  audio_file?: unknown;
  /** Left out of the reply when undefined. */
  play_interval?: unknown;
  is_enabled?: unknown;
}

export interface FakeAudio {
  /** The settings of the screen "main" for every known user (fetch_audio_settings.php). */
  user: FakeAudioSettings;
  /** The settings for a device without a signed-in user (fetch_default_audio.php). */
  fallback: FakeAudioSettings;
  /**
   * Each user's last play of "main", as the backend writes it: local "yyyy-MM-dd HH:mm:ss". update_last_played.php
   * sets it; a test may put any text here.
   */
  lastPlayed: Record<string, string>;
  /**
   * The "last_played" fetch_default_audio.php sends, in any text a test puts here; left out of the reply while
   * unset. Nothing reports a play without a user, so only a test sets it.
   */
  fallbackLastPlayed?: string;
}

export function seedHomeInfo(): FakeHomeInfo {
  return {
    appSettings: {
      success: true,
      share_link: 'https://tezora7.example/download',
      share_msg: 'Play TEZORA 7 with me! Download the app:',
      rate_link: 'https://tezora7.example/rate',
    },
    contact: {
      whatsapp: '+91 98765 43210',
      call_number: 'https://t.me/tezora7_support',
      website: 'https://tezora7.example',
    },
    notice: {
      title: 'Welcome',
      description: 'Results are declared on time every day. Play responsibly.',
    },
    // Off in the seed: the dialog cannot be closed by a tap beside it, and every journey through the home would
    // have to dismiss it first. Tests and the demo switch it on through the state.
    flash: { enabled: 0, title: 'Festival Bonus', message: 'Deposit today and get 5% extra in your wallet.' },
  };
}

export function seedAudio(): FakeAudio {
  // Off in the seed for the same reason; the recording's address is the backend's to choose.
  const settings: FakeAudioSettings = {
    audio_file: 'https://tezora7.example/audio/main.mp3',
    play_interval: 30,
    is_enabled: 0,
  };
  return { user: { ...settings }, fallback: { ...settings }, lastPlayed: {} };
}

/** The local date and time in the form the backend writes "last_played". */
export function backendDateTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
