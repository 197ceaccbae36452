/*
 * Checks that a game is found only by its exact key.
 */
import { describe, expect, it } from 'vitest';
import { STARLINE_GAME_ORDER, STARLINE_GAMES, starlineGameOf } from './starlineGames';

describe('starlineGameOf', () => {
  it.each(STARLINE_GAME_ORDER)('opens "%s" by its exact key', (type) => {
    expect(starlineGameOf(type)).toBe(STARLINE_GAMES[type]);
  });

  // "toString" and "__proto__" are inherited by plain objects, so only an own-key test rejects
  // them.
  it.each([
    ['single digit'],
    ['Single Digit '],
    ['SingleDigit'],
    ['Jodi'],
    [''],
    ['toString'],
    ['__proto__'],
  ])('matches no game for "%s"', (type) => {
    expect(starlineGameOf(type)).toBeNull();
  });
});
