// The four Starline bet screens are one screen; this table is everything that differs between them.

export type StarlineGameType = 'Single Digit' | 'Single Panna' | 'Double Panna' | 'Triple Panna';

export interface StarlineGame {
  /** The chooser's key, the title bar's name and the "game_type" sent. */
  type: StarlineGameType;
  subtitle: string;
  sectionTitle: string;
  /** A grid of ten digits, or a field for three digits. */
  input: 'digitGrid' | 'pannaField';
  inputLabel: string;
  /** The panna screens' help box. */
  help: { heading: string; text: string } | null;
  invalidPickMessage: string;
  /** The form key the pick travels under. */
  pickKey: 'digit' | 'single_panna' | 'double_panna' | 'triple_panna';
  /**
   * Which moment's day goes out as "bid_date": the now of the closing-time test, or the clock read again once the
   * stored mobile number has been read.
   */
  bidDateFrom: 'closingTest' | 'afterMobileRead';
}

export const STARLINE_GAMES: Readonly<Record<StarlineGameType, StarlineGame>> = {
  'Single Digit': {
    type: 'Single Digit',
    subtitle: 'Single Digit Game',
    sectionTitle: 'Select Digit',
    input: 'digitGrid',
    inputLabel: 'Choose a digit (0-9)',
    help: null,
    invalidPickMessage: 'Enter a valid digit (0–9).',
    pickKey: 'digit',
    bidDateFrom: 'closingTest',
  },
  'Single Panna': {
    type: 'Single Panna',
    subtitle: 'Single Panna Game',
    sectionTitle: 'Select Single Panna',
    input: 'pannaField',
    inputLabel: 'Enter a 3-digit Single Panna',
    help: {
      heading: 'What is Single Panna?',
      text: 'In a Single Panna You needs to submit a single-digit number and the winner announced is also based on a single digit.',
    },
    invalidPickMessage: 'Enter a valid 3-digit Single Panna.',
    pickKey: 'single_panna',
    bidDateFrom: 'afterMobileRead',
  },
  'Double Panna': {
    type: 'Double Panna',
    subtitle: 'Double Panna Game',
    sectionTitle: 'Select Double Panna',
    input: 'pannaField',
    inputLabel: 'Enter a 3-digit Double Panna',
    help: {
      heading: 'What is Double Panna?',
      text: 'In double Panna You needs to choose a double-digit number ranging from 0 to 9 and the result will also come with a double-digit.',
    },
    invalidPickMessage: 'Enter a valid 3-digit Double Panna.',
    pickKey: 'double_panna',
    bidDateFrom: 'afterMobileRead',
  },
  'Triple Panna': {
    type: 'Triple Panna',
    subtitle: 'Triple Panna Game',
    sectionTitle: 'Select Triple Panna',
    input: 'pannaField',
    inputLabel: 'Enter a 3-digit Triple Panna (000-999)',
    help: {
      heading: 'What is Triple Panna?',
      text: 'Triple Patti is the rare variation of the game in this you needs to choose a triple-digit number and the result shown in the panel is also a triple-digit.',
    },
    invalidPickMessage: 'Enter a valid 3-digit Triple Panna.',
    pickKey: 'triple_panna',
    bidDateFrom: 'afterMobileRead',
  },
};

/** The chooser's cards, in their order. */
export const STARLINE_GAME_ORDER: readonly StarlineGameType[] = [
  'Single Digit',
  'Single Panna',
  'Double Panna',
  'Triple Panna',
];

/** The game of a chooser key, matched exactly; null for any other text. */
export function starlineGameOf(type: string): StarlineGame | null {
  return Object.hasOwn(STARLINE_GAMES, type) ? STARLINE_GAMES[type as StarlineGameType] : null;
}

/** The digit screen takes one digit 0–9; the panna screens exactly three digits, any three (000 too). */
export function isValidPick(game: StarlineGame, pick: string): boolean {
  return game.input === 'digitGrid' ? /^[0-9]$/.test(pick) : /^[0-9]{3}$/.test(pick);
}
