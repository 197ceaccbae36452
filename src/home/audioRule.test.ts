/*
 * Pins down the rules for the home's announcement in four steps: reading the settings reply,
 * reading the time of the last play, deciding whether to play now, and accepting the sound's
 * address. Apart from texts that carry a zone, times are built and read in local time, so the
 * results hold in any time zone.
 */
import { ReplyError } from '../lib/api/reply';
import {
  decideAudio,
  isPlayableAudioAddress,
  parseLastPlayed,
  readAudioSettings,
  type AudioSettings,
} from './audioRule';

/**
 * Wraps the data as a successful reply unless another status is given.
 */
const reply = (data: Record<string, unknown>, status: unknown = 'success') => ({ status, data });

describe('readAudioSettings', () => {
  it('reads a complete reply', () => {
    expect(
      readAudioSettings(
        reply({
          audio_file: 'https://cdn.example/a.mp3',
          play_interval: 30,
          is_enabled: 1,
          last_played: '2025-06-10 11:30:00',
        }),
      ),
    ).toEqual({
      audioFile: 'https://cdn.example/a.mp3',
      playInterval: 30,
      isEnabled: true,
      lastPlayed: '2025-06-10 11:30:00',
    });
  });

  // Only the number 1 switches the sound on. Just the fields named in each row are compared.
  it.each<[string, Record<string, unknown>, Partial<AudioSettings>]>([
    [
      'no play_interval counts as 0',
      { audio_file: 'x', is_enabled: 1 },
      { playInterval: 0, lastPlayed: null },
    ],
    ['is_enabled as the text "1" is off', { audio_file: 'x', is_enabled: '1' }, { isEnabled: false }],
    ['is_enabled 0 is off', { audio_file: 'x', is_enabled: 0 }, { isEnabled: false }],
    ['is_enabled true is off', { audio_file: 'x', is_enabled: true }, { isEnabled: false }],
  ])('%s', (_name, data, expected) => {
    expect(readAudioSettings(reply(data))).toMatchObject(expected);
  });

  // A status other than "success" gives null even though the data is usable, whereas the malformed
  // bodies in the next table throw.
  it.each<[string, unknown]>([
    ['status "error"', reply({ audio_file: 'x', is_enabled: 1 }, 'error')],
    ['no status', { data: { audio_file: 'x', is_enabled: 1 } }],
  ])('nothing to do when %s', (_name, body) => {
    expect(readAudioSettings(body)).toBeNull();
  });

  // Apart from the array, these bodies say "success", so a wrong shape is an error and not a quiet
  // "nothing to do".
  it.each<[string, unknown]>([
    ['a text play_interval', reply({ audio_file: 'x', is_enabled: 1, play_interval: '30' })],
    ['a fractional play_interval', reply({ audio_file: 'x', is_enabled: 1, play_interval: 1.5 })],
    ['no audio_file', reply({ is_enabled: 1 })],
    ['a number as audio_file', reply({ audio_file: 7, is_enabled: 1 })],
    ['a number as last_played', reply({ audio_file: 'x', is_enabled: 1, last_played: 1718000000 })],
    ['no data', { status: 'success' }],
    ['an array', [1, 2]],
  ])('raises on %s', (_name, body) => {
    expect(() => readAudioSettings(body)).toThrow(ReplyError);
  });
});

describe('parseLastPlayed', () => {
  // A text without a zone is local time; one with a zone is a fixed instant, so 11:30 at +05:30
  // and 01:00 at -0500 are both 06:00 UTC. Overflow follows the calendar: 30 February is 2 March
  // in 2025 but 1 March in the leap year 2024.
  it.each<[string, Date]>([
    ['2025-06-10 11:30:00', new Date(2025, 5, 10, 11, 30, 0)],
    ['2025-06-10T11:30:00', new Date(2025, 5, 10, 11, 30, 0)],
    ['2025-06-10 11:30', new Date(2025, 5, 10, 11, 30, 0)],
    ['2025-06-10T11:30:05.250', new Date(2025, 5, 10, 11, 30, 5, 250)],
    ['2025-06-10', new Date(2025, 5, 10, 0, 0, 0)],
    ['20250610T113000', new Date(2025, 5, 10, 11, 30, 0)],
    ['2025-06-10T06:00:00Z', new Date(Date.UTC(2025, 5, 10, 6, 0, 0))],
    ['2025-06-10 11:30:00+05:30', new Date(Date.UTC(2025, 5, 10, 6, 0, 0))],
    ['2025-06-10T01:00:00-0500', new Date(Date.UTC(2025, 5, 10, 6, 0, 0))],
    // Fields past their range carry over rather than making the text unreadable.
    ['2025-06-10 24:00:00', new Date(2025, 5, 11, 0, 0, 0)],
    ['2025-02-30 10:00:00', new Date(2025, 2, 2, 10, 0, 0)],
    ['2024-02-30 10:00:00', new Date(2024, 2, 1, 10, 0, 0)],
    ['2025-13-01 10:00:00', new Date(2026, 0, 1, 10, 0, 0)],
    ['2025-06-10 11:75:00', new Date(2025, 5, 10, 12, 15, 0)],
    ['2025-06-10T23:30:00+24:00', new Date(Date.UTC(2025, 5, 9, 23, 30, 0))],
  ])('%s', (text, expected) => {
    // For a null result `?.` gives undefined, so the row fails on the comparison instead of
    // crashing.
    expect(parseLastPlayed(text)?.getTime()).toBe(expected.getTime());
  });

  // Month, day and hour need two digits, and nothing may trail the time except a zone offset.
  it.each([
    '',
    'yesterday',
    '10/06/2025 11:30',
    '2025-6-10 11:30:00',
    '2025-06-10 1:30:00',
    '2025-06-10 11:30:00 IST',
    '2025-06-10X11:30:00',
  ])('cannot read %j', (text) => {
    expect(parseLastPlayed(text)).toBeNull();
  });
});

describe('decideAudio', () => {
  const now = new Date(2025, 5, 10, 12, 0, 0);
  // Writes the local time that many milliseconds before `now`: 30 minutes gives "2025-06-10
  // 11:30:00", and a negative value gives a time in the future.
  const at = (msBefore: number) => {
    const d = new Date(now.getTime() - msBefore);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const minute = 60_000;
  const settings = (s: Partial<AudioSettings>): AudioSettings => ({
    audioFile: 'https://cdn.example/a.mp3',
    playInterval: 30,
    isEnabled: true,
    lastPlayed: null,
    ...s,
  });

  // The results fit a gap counted in whole minutes, cut toward zero, and compared with the
  // interval. 29 min 59 s counts as 29, below 30, so too soon. 30 s ahead counts as 0, which is
  // not below an interval of 0, so it plays; a full minute ahead counts as -1 and is held back.
  it.each<[string, Partial<AudioSettings>, ReturnType<typeof decideAudio>]>([
    ['29 min 59 s ago with 30 min', { lastPlayed: at(30 * minute - 1000) }, 'too-soon'],
    ['30 min ago with 30 min', { lastPlayed: at(30 * minute) }, 'play'],
    ['never played', { lastPlayed: null }, 'play'],
    ['unreadable last play counts as none', { lastPlayed: 'not a date' }, 'play'],
    // 15 min ago once the hour and the day carry over.
    ['"2025-06-09 35:45:00" with 30 min', { lastPlayed: '2025-06-09 35:45:00' }, 'too-soon'],
    ['"2025-05-41 11:45:00" with 30 min', { lastPlayed: '2025-05-41 11:45:00' }, 'too-soon'],
    ['switched off', { isEnabled: false, lastPlayed: null }, 'disabled'],
    ['no interval plays every time', { playInterval: 0, lastPlayed: at(1000) }, 'play'],
    // A last play in the future holds it back once it is a whole minute or more ahead, whatever the interval.
    ['a minute in the future, interval 0', { playInterval: 0, lastPlayed: at(-minute) }, 'too-soon'],
    ['an hour in the future, interval 30', { lastPlayed: at(-60 * minute) }, 'too-soon'],
    ['30 s in the future, interval 0', { playInterval: 0, lastPlayed: at(-30_000) }, 'play'],
  ])('%s', (_name, s, expected) => {
    expect(decideAudio(settings(s), now)).toBe(expected);
  });
});

describe('isPlayableAudioAddress', () => {
  // Just http and https pass, in either letter case; a relative name is refused as well.
  it.each<[string, boolean]>([
    ['https://cdn.example/a.mp3', true],
    ['http://cdn.example/a.mp3', true],
    ['HTTPS://cdn.example/a.mp3', true],
    ['javascript:alert(1)', false],
    ['data:audio/mp3;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['a.mp3', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isPlayableAudioAddress(text)).toBe(expected);
  });
});
