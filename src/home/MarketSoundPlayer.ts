// The home's own player for the sounds that accompany the refusal of a closed or holiday market.

import { assetSoundUrl, createAudioPlayer, type AudioPlayer } from '../lib/platform/audio';
import { describeError } from '../lib/format/describeError';

export type MarketSound = 'market_holiday.mp3' | 'market_closed.mp3';

export interface MarketSoundPlayer {
  /**
   * Plays the sound from the app's assets, replacing whatever this player was playing. Resolves once playing has
   * started, or has failed: a failure is logged and never rejects, so the refusal dialog always follows.
   */
  play(file: MarketSound): Promise<void>;
  /** Stops the sound at once (the refusal dialog's "OK"). */
  stop(): void;
  /** Releases the player with the home. */
  dispose(): void;
}

export function createMarketSoundPlayer(): MarketSoundPlayer {
  // Made at the first sound, so that a home that never refuses a tap holds no player.
  let player: AudioPlayer | null = null;
  return {
    async play(file) {
      try {
        player ??= createAudioPlayer();
        await player.play(assetSoundUrl(file));
      } catch (error) {
        console.log(`Error playing audio: ${describeError(error)}`);
      }
    },
    stop() {
      player?.stop();
    },
    dispose() {
      player?.dispose();
      player = null;
    },
  };
}
