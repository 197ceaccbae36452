/*
 * Checks two promises of the cell store: a write wakes only the listeners it concerns, and
 * clearing after a submission spares newer typing. Object identity of texts() is tested as well as
 * content, because the same object stands for "nothing changed".
 */
import { describe, expect, it } from 'vitest';
import { createCellStore } from './disawarCells';

describe('createCellStore', () => {
  it('tells only the changed cell and the whole-tab listeners, and keeps a snapshot until a change', () => {
    const store = createCellStore(['0', '1', '2']);
    const heard: string[] = [];
    for (const key of store.keys) store.subscribeCell(key, () => heard.push(key));
    store.subscribe(() => heard.push('tab'));
    const before = store.texts();

    store.setText('1', '50');
    expect(heard).toEqual(['1', 'tab']);
    expect(store.texts()).toEqual({ '0': '', '1': '50', '2': '' });
    expect(before).toEqual({ '0': '', '1': '', '2': '' });

    // The listeners push into this very array, so it is emptied in place. Neither write below
    // changes a cell: "1" already holds "50" and "9" is not a key.
    heard.length = 0;
    const same = store.texts();
    store.setText('1', '50');
    store.setText('9', 'not a cell');
    expect(heard).toEqual([]);
    expect(store.texts()).toBe(same);
  });

  it('clears a sent cell only while it holds the text that was sent', () => {
    const store = createCellStore(['0', '1', '2']);
    store.setText('0', '10');
    store.setText('1', '20');
    store.setText('2', '5');
    const sent = store.texts();
    // typed while the batch was on the way
    store.setText('1', '200');
    store.clearSent(['0', '1'], sent);
    expect(store.texts()).toEqual({ '0': '', '1': '200', '2': '5' });
  });
});
