// The announcement played when the betting home opens: whether and what to play comes from the backend, which
// also keeps the time of the user's last play, so the minimum interval holds across homes, restarts and devices.

import { createAudioPlayer, type AudioPlayer } from '../lib/platform/audio';
import { now } from '../lib/platform/clock';
import { PREF_MOBILE } from '../storageKeys';
import { prefs } from '../lib/platform/prefs';
import { fetchAudioSettings, fetchDefaultAudio, updateLastPlayed } from './audioApi';
import { decideAudio, isPlayableAudioAddress } from './audioRule';
import { describeError } from '../lib/format/describeError';

// One player for the whole process: a second home's announcement replaces a recording still playing.
let audioPlayer: AudioPlayer | null = null;

export const AudioService = {
  /** Never fails towards its caller: every failure is logged and ends the announcement. */
  async playAudio(): Promise<void> {
    try {
      // A stored empty number is still a stored one: the backend, not the client, decides what it means.
      const mobile = await prefs.getString(PREF_MOBILE);
      const settings = mobile !== null ? await fetchAudioSettings(mobile) : await fetchDefaultAudio();
      if (settings === null || decideAudio(settings, now()) !== 'play') return;
      // The address comes from outside; only a web address may reach the player.
      if (!isPlayableAudioAddress(settings.audioFile)) {
        throw new Error('The recording is not at an http or https address.');
      }
      audioPlayer ??= createAudioPlayer();
      await audioPlayer.play(settings.audioFile);
      if (mobile !== null) await updateLastPlayed(mobile);
    } catch (error) {
      console.log(`❌ Error fetching audio settings: ${describeError(error)}`);
    }
  },
};
