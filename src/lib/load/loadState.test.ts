/*
 * Checks the load state transitions as a table: each row gives a state, an event and rules, and
 * one shared body passes them to `nextLoadState` and compares the result with the row's last
 * entry. No row builds on another's result, so their order does not matter. They cover first
 * loads, a retry after a failure, and refreshes that succeed, fail or come back empty.
 */
import { describe, expect, it } from 'vitest';
import { nextLoadState, type LoadEvent, type LoadRules, type LoadState } from './loadState';

const list = (...items: number[]) => items;
/**
 * Leaves `keepOnFailedRefresh` out, so rows using it as it stands rely on the default of keeping
 * the data; the row that must not keep spreads it and adds `false`.
 */
const rules: LoadRules<number[]> = { isEmpty: (data) => data.length === 0 };
const error = new Error('HTTP 500');

describe('nextLoadState', () => {
  // Entries run in the order name, state before, event, rules, expected state; the name fills the
  // `%s` of the test's title.
  it.each<[string, LoadState<number[]>, LoadEvent<number[]>, LoadRules<number[]>, LoadState<number[]>]>([
    // A first load
    [
      'an answer with rows',
      { kind: 'loading' },
      { type: 'done', data: list(1) },
      rules,
      { kind: 'loaded', data: list(1), refreshFailed: false },
    ],
    [
      'an empty answer',
      { kind: 'loading' },
      { type: 'done', data: list() },
      rules,
      { kind: 'empty', data: list(), refreshFailed: false },
    ],
    [
      'no empty rule: never empty',
      { kind: 'loading' },
      { type: 'done', data: list() },
      {},
      { kind: 'loaded', data: list(), refreshFailed: false },
    ],
    [
      'a failure is not an empty answer',
      { kind: 'loading' },
      { type: 'fail', error },
      rules,
      { kind: 'failed', error },
    ],
    // Retry after a failure
    ['a retry shows loading again', { kind: 'failed', error }, { type: 'start' }, rules, { kind: 'loading' }],
    // Refreshes
    [
      'a refresh keeps what is shown while it runs',
      { kind: 'loaded', data: list(1), refreshFailed: false },
      { type: 'start' },
      rules,
      { kind: 'loaded', data: list(1), refreshFailed: false },
    ],
    [
      'a failed refresh keeps the rows and says so',
      { kind: 'loaded', data: list(1), refreshFailed: false },
      { type: 'fail', error },
      rules,
      { kind: 'loaded', data: list(1), refreshFailed: true },
    ],
    [
      'a failed refresh of an empty answer stays empty, marked',
      { kind: 'empty', data: list(), refreshFailed: false },
      { type: 'fail', error },
      rules,
      { kind: 'empty', data: list(), refreshFailed: true },
    ],
    [
      'a failed refresh that must not keep: failed',
      { kind: 'loaded', data: list(1), refreshFailed: false },
      { type: 'fail', error },
      { ...rules, keepOnFailedRefresh: false },
      { kind: 'failed', error },
    ],
    [
      'a good refresh clears the mark',
      { kind: 'loaded', data: list(1), refreshFailed: true },
      { type: 'done', data: list(2) },
      rules,
      { kind: 'loaded', data: list(2), refreshFailed: false },
    ],
    [
      'a refresh that empties the list',
      { kind: 'loaded', data: list(1), refreshFailed: false },
      { type: 'done', data: list() },
      rules,
      { kind: 'empty', data: list(), refreshFailed: false },
    ],
  ])('%s', (_name, state, event, caseRules, expected) => {
    // `toEqual` compares by content, so a `start` that returned a copy of the loaded state would
    // pass just like one returning the same object.
    expect(nextLoadState(state, event, caseRules)).toEqual(expected);
  });
});
