// The announcement's scripts: the settings for the signed-in user or, without one, the default settings, and the
// report of a play. The screen is always the home, "main".

import { BackendApi } from '../lib/api/BackendApi';
import { readObject } from '../lib/api/reply';
import { readAudioSettings, type AudioSettings } from './audioRule';

const SCREEN_NAME = 'main';

/** `fetch_audio_settings.php`; null when its `status` is not "success". The HTTP status is not looked at. */
export async function fetchAudioSettings(mobile: string): Promise<AudioSettings | null> {
  const { text } = await BackendApi.get('fetch_audio_settings.php', [
    ['mobile', mobile],
    ['screen_name', SCREEN_NAME],
  ]);
  return readAudioSettings(readObject(text));
}

/** `fetch_default_audio.php`, for a device without a stored mobile number. */
export async function fetchDefaultAudio(): Promise<AudioSettings | null> {
  const { text } = await BackendApi.get('fetch_default_audio.php', [['screen_name', SCREEN_NAME]]);
  return readAudioSettings(readObject(text));
}

/** `update_last_played.php`; its reply is not read. */
export async function updateLastPlayed(mobile: string): Promise<void> {
  await BackendApi.postForm('update_last_played.php', [
    ['mobile', mobile],
    ['screen_name', SCREEN_NAME],
  ]);
}
