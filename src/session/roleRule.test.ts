/*
 * Checks how the role is read from a login reply and which roles lead to the quiz. The first table
 * feeds the result of roleOf straight into opensQuizMode, so one row covers both the reading and
 * the routing.
 */
import { describe, expect, it } from 'vitest';
import { isActiveRole, opensQuizMode, roleOf } from './roleRule';

describe('role of a successful login reply', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['no role at all', { status: 'success' }, 'inactive', true],
    ['a null role', { status: 'success', role: null }, 'inactive', true],
    ['"inactive"', { status: 'success', role: 'inactive' }, 'inactive', true],
    ['"active"', { status: 'success', role: 'active' }, 'active', false],
    // Exact comparison: no case folding, no trimming.
    ['"Inactive"', { status: 'success', role: 'Inactive' }, 'Inactive', false],
    ['" inactive"', { status: 'success', role: ' inactive' }, ' inactive', false],
    ['the empty text', { status: 'success', role: '' }, '', false],
    ['an unknown role', { status: 'success', role: 'agent' }, 'agent', false],
  ])('%s', (_name, reply, role, quiz) => {
    expect(roleOf(reply)).toBe(role);
    expect(opensQuizMode(roleOf(reply))).toBe(quiz);
  });

  // Falling back to "inactive" is kept for an absent or null role; these values have to raise
  // instead. The list ['active'] shows that a text wrapped in something else is not unwrapped.
  it.each([1, true, ['active'], { name: 'active' }])(
    'a role %j that is not a text makes the reply unreadable',
    (role) => {
      expect(() => roleOf({ status: 'success', role })).toThrow();
    },
  );
});

describe('isActiveRole', () => {
  it.each<[string, boolean]>([
    ['active', true],
    ['inactive', false],
    // Exact comparison: no case folding, no trimming.
    ['Active', false],
    [' active', false],
    ['', false],
  ])('%j → %s', (role, expected) => {
    expect(isActiveRole(role)).toBe(expected);
  });
});
