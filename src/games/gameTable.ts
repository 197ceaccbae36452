// The fourteen games of a main market, in the chooser's order, and the chooser's refusal rule.

export interface GameTile {
  title: string;
  /** The key that selects the screen; compared as an exact text. */
  route: string;
  image: string;
  color: string;
}

// Material Design's primary colours of the names the games are known by.
const BLUE = '#2196F3';
const PURPLE = '#9C27B0';
const TEAL = '#009688';
const ORANGE = '#FF9800';
const RED = '#F44336';
const INDIGO = '#3F51B5';
const GREEN = '#4CAF50';

const tile = (title: string, route: string, image: string, color: string): GameTile => ({
  title,
  route,
  image: `assets/games/${image}.svg`,
  color,
});

export const GAME_TILES: readonly GameTile[] = [
  tile('Single Digit', '/singleDigit', 'singledigit', BLUE),
  tile('Single Digit Bulk', '/SingleDigitBulk', 'singledigitbulk', BLUE),
  tile('Jodi Digit', '/jodiDigit', 'jodidigit', PURPLE),
  tile('Jodi Digit Bulk', '/JodiDigitBulk', 'jodidigitbulk', PURPLE),
  tile('Single Pana', '/singlePana', 'singlepana', TEAL),
  tile('Single Pana Bulk', '/SinglePanaBulk', 'singlepanabulk', TEAL),
  tile('Double Pana', '/doublePana', 'doublepana', ORANGE),
  tile('Double Pana Bulk', '/DoublePanaBulk', 'doublepanabulk', ORANGE),
  tile('Triple Pana', '/triplePana', 'triplepana', RED),
  tile('Triple Pana Bulk', '/TriplePanaBulk', 'triplepanabulk', RED),
  tile('SP MOTER', '/SPMOTER', 'spmoter', INDIGO),
  tile('DP MOTER', '/DPMOTER', 'dpmoter', BLUE),
  tile('Half Sangam', '/halfSangam', 'halfsangam', GREEN),
  tile('Full Sangam', '/fullSangam', 'fullsangam', GREEN),
];

/** Games that need the open session to be still ahead: refused once today's open time has passed. */
export const RESTRICTED_ROUTES: ReadonlySet<string> = new Set(['/jodiDigit', '/halfSangam', '/fullSangam']);

export type TileDecision = 'open' | 'refused' | 'unreadable';

const HOUR_MINUTE = /^(\d{1,2}):(\d{1,2})/;

/**
 * What a tap on a tile does now: open its screen, or refuse a restricted game after today's open time (hour and
 * minute, seconds ignored, no roll to the next day). An open time that cannot be read opens nothing at all.
 */
export function decideTileTap(route: string, openTime: string, now: Date): TileDecision {
  const match = HOUR_MINUTE.exec(openTime.trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!match || hour > 23 || minute > 59) return 'unreadable';
  const open = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  return RESTRICTED_ROUTES.has(route) && now.getTime() > open.getTime() ? 'refused' : 'open';
}
