// How each main-market game posts its bids: endpoint, entry form, time-outs, status test and console lines.

import { postBids, type PostRules } from '../betting/betApi';
import { digitEntry, jodiEntry, panaEntry } from '../betting/bidEntry';
import type { CutOffRule } from '../betting/betSession';
import type { GameSubmit } from '../betting/useBetScreen';

export interface GamePost {
  gameType: string;
  script: string;
  form: 'digit' | 'pana' | 'jodi';
  rules: PostRules;
  cutOff: CutOffRule;
  /** The console line of a post whose outcome is unknown; null for none. */
  failureLog: ((description: string) => string) | null;
  settingsTimeoutMs?: number;
}

const SINGLE_DIGIT_SCRIPT = 'submit_bid_single_digit.php';
const PANA_SCRIPT = 'submit_single_panna_bids.php';
const JODI_SCRIPT = 'submit_jodi_digit_bid.php';

const plainFailure = (description: string) => `❌ Error: ${description}`;
const SETTINGS_TIMEOUT_MS = 10_000;
const POST_TIMEOUT_MS = 15_000;

export const SINGLE_DIGIT: GamePost = {
  gameType: 'Single Digit',
  script: SINGLE_DIGIT_SCRIPT,
  form: 'digit',
  rules: { log: 'plain' },
  cutOff: 'sameDay',
  failureLog: plainFailure,
};

/** The bulk screen's bids reach the backend exactly as Single Digit bids. */
export const SINGLE_DIGIT_BULK: GamePost = SINGLE_DIGIT;

export const TRIPLE_PANA: GamePost = {
  gameType: 'Triple Pana',
  script: PANA_SCRIPT,
  form: 'pana',
  rules: { log: 'plain' },
  cutOff: 'nextNight',
  failureLog: plainFailure,
};

export const JODI_DIGIT: GamePost = {
  gameType: 'Jodi Digit',
  script: JODI_SCRIPT,
  form: 'jodi',
  rules: { log: 'none', timeoutMs: POST_TIMEOUT_MS, requireStatus200: true },
  cutOff: 'nextNight',
  failureLog: null,
  settingsTimeoutMs: SETTINGS_TIMEOUT_MS,
};

/** The bulk screen's bids reach the backend exactly as Jodi Digit bids. */
export const JODI_BULK: GamePost = JODI_DIGIT;

export const SINGLE_PANA: GamePost = {
  gameType: 'Single Pana',
  script: PANA_SCRIPT,
  form: 'pana',
  rules: { log: 'none', timeoutMs: POST_TIMEOUT_MS, requireStatus200: true },
  cutOff: 'nextNight',
  failureLog: null,
  settingsTimeoutMs: SETTINGS_TIMEOUT_MS,
};

export const DOUBLE_PANA: GamePost = {
  gameType: 'Double Pana',
  script: PANA_SCRIPT,
  form: 'pana',
  rules: { log: 'detailed', timeoutMs: POST_TIMEOUT_MS, requireStatus200: true },
  cutOff: 'nextNight',
  failureLog: (description) => `Submission error: ${description}`,
  settingsTimeoutMs: SETTINGS_TIMEOUT_MS,
};

/** Bulk and motor bids reach the backend as ordinary pana bids of their kind; nothing marks them as bulk. */
export const SINGLE_PANA_BULK: GamePost = SINGLE_PANA;
export const DOUBLE_PANA_BULK: GamePost = { ...SINGLE_PANA, gameType: 'Double Pana' };
export const TRIPLE_PANA_BULK: GamePost = { ...SINGLE_PANA, gameType: 'Triple Pana' };
export const SP_MOTOR: GamePost = SINGLE_PANA;
export const DP_MOTOR: GamePost = DOUBLE_PANA_BULK;

const FORMS = { digit: digitEntry, pana: panaEntry, jodi: jodiEntry } as const;

/** The submit of one game for one market. */
export function gameSubmit(game: GamePost, marketName: string, onCleared?: () => void): GameSubmit {
  return {
    request: {
      entryOf: FORMS[game.form](game.gameType, marketName),
      post: (body) => postBids(game.script, body, game.rules),
    },
    failureLog: game.failureLog,
    onCleared,
  };
}
