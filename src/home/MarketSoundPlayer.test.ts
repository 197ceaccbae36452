/*
 * Runs the market sound player against recording audio players instead of real ones, checking
 * which player gets which command, that a failure does not reject, and that a disposed player is
 * replaced.
 */
import {
  createRecordingAudioPlayers,
  resetAudioPlayerFactory,
  setAudioPlayerFactory,
} from '../lib/platform/audio';
import { createMarketSoundPlayer } from './MarketSoundPlayer';

describe('createMarketSoundPlayer', () => {
  // The factory is shared by the whole module, so one left in place would leak into the next test.
  afterEach(() => {
    resetAudioPlayerFactory();
    vi.restoreAllMocks();
  });

  it('plays the sounds from the app assets on one player, and stops it', async () => {
    const { factory, events } = createRecordingAudioPlayers();
    setAudioPlayerFactory(factory);
    const player = createMarketSoundPlayer();
    await player.play('market_holiday.mp3');
    await player.play('market_closed.mp3');
    player.stop();
    // Index 0 throughout shows that the second sound reused the first player.
    expect(events).toEqual([
      { player: 0, action: 'play', source: '/assets/market_holiday.mp3' },
      { player: 0, action: 'play', source: '/assets/market_closed.mp3' },
      { player: 0, action: 'stop' },
    ]);
  });

  it('logs a sound that cannot be played and still resolves, so the dialog follows', async () => {
    // The predicate answers true for every call, so each play fails.
    setAudioPlayerFactory(createRecordingAudioPlayers(() => true).factory);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(createMarketSoundPlayer().play('market_closed.mp3')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error playing audio: \S/));
  });

  it('lets go of its player when released, and makes a new one if asked to play again', async () => {
    const { factory, events } = createRecordingAudioPlayers();
    setAudioPlayerFactory(factory);
    const player = createMarketSoundPlayer();
    player.dispose(); // nothing made yet: nothing to release
    await player.play('market_closed.mp3');
    player.dispose();
    await player.play('market_closed.mp3');
    // No event precedes `0:play`, so the early dispose made no player; index 1 proves a new one.
    expect(events.map((e) => `${e.player}:${e.action}`)).toEqual(['0:play', '0:dispose', '1:play']);
  });
});
