// Sound playback. The web layer is an HTMLAudioElement, which also serves inside the Android web view.

export interface AudioPlayer {
  /**
   * Plays `source` (an address) from its start, replacing whatever this player was playing. Resolves once playing
   * has started; rejects when the sound cannot be played (not found, unsupported, refused by the browser).
   */
  play(source: string): Promise<void>;
  /** Stops at once; a later `play` starts afresh. */
  stop(): void;
  /** Stops and lets go of the sound. A later `play` still works. */
  dispose(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

function createWebAudioPlayer(): AudioPlayer {
  let element: HTMLAudioElement | null = null;
  return {
    play(source) {
      element ??= new Audio();
      element.pause();
      element.src = source;
      // The promise of play() settles when playback has really begun, or with the reason it cannot.
      return element.play();
    },
    stop() {
      if (!element) return;
      element.pause();
      element.currentTime = 0;
    },
    dispose() {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
      element = null;
    },
  };
}

let factory: AudioPlayerFactory = createWebAudioPlayer;

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Installs another kind of player (a test's recorder). Players made before keep their kind. */
export function setAudioPlayerFactory(f: AudioPlayerFactory): void {
  factory = f;
}

export function resetAudioPlayerFactory(): void {
  factory = createWebAudioPlayer;
}

/** The address of a sound that ships with the app in its "assets" folder. */
export function assetSoundUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/${name}`;
}

export interface RecordedAudioEvent {
  player: number;
  action: 'play' | 'stop' | 'dispose';
  source?: string;
}

/**
 * Players that play nothing but note what they were asked, for tests. `fail` makes `play` of a source reject,
 * as a sound that cannot be played does.
 */
export function createRecordingAudioPlayers(fail: (source: string) => boolean = () => false): {
  factory: AudioPlayerFactory;
  events: RecordedAudioEvent[];
} {
  const events: RecordedAudioEvent[] = [];
  let count = 0;
  const factory: AudioPlayerFactory = () => {
    const player = count++;
    return {
      async play(source) {
        events.push({ player, action: 'play', source });
        if (fail(source)) throw new Error(`cannot play ${source}`);
      },
      stop: () => void events.push({ player, action: 'stop' }),
      dispose: () => void events.push({ player, action: 'dispose' }),
    };
  };
  return { factory, events };
}
