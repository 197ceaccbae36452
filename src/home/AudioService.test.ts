/*
 * Drives AudioService.playAudio against the fake backend, with a recording player, a set clock and
 * an in-memory preference store in place of the platform ones. A case arranges the settings, the
 * last play or a fault, runs the announcement, and reads the outcome from the recorder's plays,
 * the requests the backend received and the console line written on failure. The service's player
 * outlives a case, so the recorder is shared and its events are emptied before each one.
 */
import { backendDateTime } from '../../fake-backend/homeInfoState';
import { createRecordingAudioPlayers, setAudioPlayerFactory } from '../lib/platform/audio';
import { resetClock, setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { useFakeBackend } from '../test/fakeBackend';
import { AudioService } from './AudioService';

const MOBILE = '9876543210';
const RECORDING = 'https://cdn.example/main.mp3';
/**
 * Date counts months from 0, so this is noon on 10 June in local time.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);
/**
 * A negative number of minutes gives a time after NOW, which the future case relies on.
 */
const minutesAgo = (m: number) => backendDateTime(new Date(NOW.getTime() - m * 60_000));

describe('AudioService.playAudio', () => {
  const backend = useFakeBackend();
  // The service keeps one player for the process, so one recorder serves the whole file.
  const recorder = createRecordingAudioPlayers((source) => source.includes('broken'));
  const plays = () => recorder.events.filter((e) => e.action === 'play').map((e) => e.source);
  const reports = () => backend.requests('update_last_played.php');
  let log: ReturnType<typeof vi.spyOn>;

  // Installed before the first case, because playAudio creates its player on the first play and
  // keeps it; a factory set later would not be asked again.
  beforeAll(() => setAudioPlayerFactory(recorder.factory));
  beforeEach(() => {
    // Emptied in place, so the recorder and plays() go on reading the same array.
    recorder.events.length = 0;
    setClock(() => NOW);
    setPreferenceStore(createMemoryPreferenceStore({ mobile: MOBILE }));
    // Both settings start out with the same recording and interval, so the requested script, not
    // the play, shows which of them was used.
    backend.state.audio.user = { audio_file: RECORDING, play_interval: 30, is_enabled: 1 };
    backend.state.audio.fallback = { audio_file: RECORDING, play_interval: 30, is_enabled: 1 };
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetClock();
    vi.restoreAllMocks();
  });

  it('asks for the user settings, plays and then reports the play', async () => {
    await AudioService.playAudio();
    expect(backend.requests('fetch_audio_settings.php').map((r) => r.query)).toEqual([
      [
        ['mobile', MOBILE],
        ['screen_name', 'main'],
      ],
    ]);
    expect(plays()).toEqual([RECORDING]);
    expect(reports().map((r) => r.form)).toEqual([
      [
        ['mobile', MOBILE],
        ['screen_name', 'main'],
      ],
    ]);
    // The report comes after the play, so a recording that fails to play does not start a new
    // interval.
    expect(backend.log.map((r) => r.script)).toEqual(['fetch_audio_settings.php', 'update_last_played.php']);
  });

  // The end of the interval is inclusive: one second short of 30 minutes holds the recording back,
  // exactly 30 lets it play. A last play in the future also holds it back, while an unreadable one
  // does not.
  it.each<[string, string, boolean]>([
    ['29 min 59 s ago', backendDateTime(new Date(NOW.getTime() - 30 * 60_000 + 1000)), false],
    ['exactly 30 min ago', minutesAgo(30), true],
    ['an hour ago', minutesAgo(60), true],
    ['a minute in the future', minutesAgo(-1), false],
    ['unreadable', 'last tuesday', true],
  ])('last play %s with an interval of 30 min: plays %s', async (_name, lastPlayed, expected) => {
    backend.state.audio.lastPlayed[MOBILE] = lastPlayed;
    await AudioService.playAudio();
    expect(plays()).toEqual(expected ? [RECORDING] : []);
    expect(reports()).toHaveLength(expected ? 1 : 0);
  });

  // Only the number 1 enables the recording; the text "1" counts as switched off.
  it.each<[string, Record<string, unknown>]>([
    ['is_enabled as the text "1"', { audio_file: RECORDING, is_enabled: '1' }],
    ['is_enabled 0', { audio_file: RECORDING, is_enabled: 0 }],
  ])('plays nothing with %s', async (_name, settings) => {
    backend.state.audio.user = settings;
    await AudioService.playAudio();
    expect(plays()).toEqual([]);
    expect(reports()).toHaveLength(0);
    // Being switched off is an ordinary outcome that returns early, so the failure line must not
    // appear.
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^❌ Error fetching audio settings: \S/));
  });

  it('plays at every start without a play interval', async () => {
    resetClock(); // the fake stamps the report with its own clock
    backend.state.audio.user = { audio_file: RECORDING, is_enabled: 1 };
    await AudioService.playAudio();
    await AudioService.playAudio();
    // The second play goes ahead although the first has just been reported, since no interval
    // limits it.
    expect(plays()).toEqual([RECORDING, RECORDING]);
    expect(reports()).toHaveLength(2);
  });

  it('holds back a second home once the first play has been reported', async () => {
    resetClock(); // the fake stamps the report with its own clock
    // Awaited to the end, so the report is stored before the second call asks for the settings and
    // finds a fresh last play.
    await AudioService.playAudio();
    await AudioService.playAudio();
    expect(plays()).toEqual([RECORDING]);
  });

  // The "javascript:" address is turned away before the player is reached, whereas the broken
  // recording fails in the player itself. Both end in the catch of playAudio, which skips the
  // report.
  it.each<[string, Record<string, unknown>]>([
    ['a text play_interval', { audio_file: RECORDING, is_enabled: 1, play_interval: '30' }],
    ['no audio_file', { is_enabled: 1, play_interval: 30 }],
    ['a "javascript:" recording', { audio_file: 'javascript:alert(1)', is_enabled: 1 }],
    ['a recording that cannot be played', { audio_file: 'https://cdn.example/broken.mp3', is_enabled: 1 }],
  ])('logs and reports nothing for %s', async (_name, settings) => {
    backend.state.audio.user = settings;
    // playAudio catches its own failures, so the promise resolves and a caller needs no error
    // handling.
    await expect(AudioService.playAudio()).resolves.toBeUndefined();
    // The attempt at the broken recording may itself be recorded as a play, so it is left out; no
    // other source may remain.
    expect(plays().filter((s) => !s?.includes('broken'))).toEqual([]);
    expect(reports()).toHaveLength(0);
    // The \S requires some text after the prefix, so a failure logged without a description would
    // not pass.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^❌ Error fetching audio settings: \S/));
  });

  it('reads the body whatever the HTTP status: a 500 with a success body plays', async () => {
    backend.setFault('fetch_audio_settings.php', {
      type: 'reply',
      status: 500,
      body: JSON.stringify({ status: 'success', data: { audio_file: RECORDING, is_enabled: 1 } }),
    });
    await AudioService.playAudio();
    // The reply names no play_interval, so the last play cannot hold the recording back and only
    // the status could have stopped it.
    expect(plays()).toEqual([RECORDING]);
  });

  it('ends with the log line on a body that is not JSON', async () => {
    backend.setFault('fetch_audio_settings.php', { type: 'notJson' });
    await AudioService.playAudio();
    expect(plays()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^❌ Error fetching audio settings: \S/));
  });

  it('takes a stored empty number as a stored one and asks for its settings, not the default ones', async () => {
    // playAudio compares the stored number with null; a truthiness test would send this case to
    // the default settings.
    setPreferenceStore(createMemoryPreferenceStore({ mobile: '' }));
    await AudioService.playAudio();
    expect(backend.requests('fetch_audio_settings.php').map((r) => r.query)).toEqual([
      [
        ['mobile', ''],
        ['screen_name', 'main'],
      ],
    ]);
    expect(backend.requests('fetch_default_audio.php')).toHaveLength(0);
  });

  it('without a stored mobile asks for the default settings and sends no report', async () => {
    // With nothing stored the lookup gives null, which selects the default settings and also skips
    // the report, as there is no number to report for.
    setPreferenceStore(createMemoryPreferenceStore());
    await AudioService.playAudio();
    expect(backend.requests('fetch_default_audio.php').map((r) => r.query)).toEqual([
      [['screen_name', 'main']],
    ]);
    expect(backend.requests('fetch_audio_settings.php')).toHaveLength(0);
    expect(plays()).toEqual([RECORDING]);
    expect(reports()).toHaveLength(0);
  });

  it.each<[string, number, boolean]>([
    ['10 min ago', 10, false],
    ['30 min ago', 30, true],
  ])(
    'holds the default settings to their own last play: %s with 30 min plays %s',
    async (_n, ago, expected) => {
      setPreferenceStore(createMemoryPreferenceStore());
      // These settings have a last play of their own, set here directly because a run without a
      // number reports nothing. With an interval of 30 minutes, 10 falls inside it and 30 is its
      // inclusive end.
      backend.state.audio.fallbackLastPlayed = minutesAgo(ago);
      await AudioService.playAudio();
      expect(plays()).toEqual(expected ? [RECORDING] : []);
      expect(reports()).toHaveLength(0);
    },
  );
});
