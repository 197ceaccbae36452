import { describe, expect, it } from 'vitest';
import { decideTileTap, GAME_TILES } from './gameTable';

const at = (time: string) => new Date(`2025-03-02T${time}`);

describe('the game table', () => {
  it('has the fourteen games in order, each route once', () => {
    expect(GAME_TILES.map((tile) => tile.title)).toEqual([
      'Single Digit',
      'Single Digit Bulk',
      'Jodi Digit',
      'Jodi Digit Bulk',
      'Single Pana',
      'Single Pana Bulk',
      'Double Pana',
      'Double Pana Bulk',
      'Triple Pana',
      'Triple Pana Bulk',
      'SP MOTER',
      'DP MOTER',
      'Half Sangam',
      'Full Sangam',
    ]);
    expect(new Set(GAME_TILES.map((tile) => tile.route)).size).toBe(14);
  });
});

describe('decideTileTap', () => {
  it.each([
    ['/jodiDigit', '10:00:00', '09:59:00', 'open'],
    ['/jodiDigit', '10:00:00', '10:00:00', 'open'],
    ['/jodiDigit', '10:00:00', '10:00:01', 'refused'],
    ['/halfSangam', '10:00:00', '10:00:01', 'refused'],
    ['/fullSangam', '10:00:00', '10:00:01', 'refused'],
    // the seconds of the open time are ignored
    ['/jodiDigit', '10:00:45', '10:00:30', 'refused'],
    // after midnight: refused for the rest of the day from 00:30 on
    ['/jodiDigit', '00:30:00', '23:00:00', 'refused'],
    ['/jodiDigit', '00:30:00', '00:29:00', 'open'],
    // unrestricted games open at any time
    ['/JodiDigitBulk', '10:00:00', '23:00:00', 'open'],
    ['/singleDigit', '10:00:00', '23:00:00', 'open'],
    // an unreadable open time opens nothing, whatever the game
    ['/singleDigit', 'ab:cd', '09:00:00', 'unreadable'],
    ['/jodiDigit', '10', '09:00:00', 'unreadable'],
    ['/singleDigit', '25:00:00', '09:00:00', 'unreadable'],
  ])('%s with open time %s at %s: %s', (route, openTime, now, decision) => {
    expect(decideTileTap(route, openTime, at(now))).toBe(decision);
  });
});
