// The amount cells of one Gali-Disawar tab, held outside React: a cell's view listens to its own key and the total
// to any change, so typing in one of a hundred cells re-renders that cell and the total, never the grid.

import type { CellTexts } from './disawarBatch';

type Listener = () => void;

export interface CellStore {
  readonly keys: readonly string[];
  text(key: string): string;
  /** Every cell's text; the same object until a cell changes. */
  texts(): CellTexts;
  setText(key: string, text: string): void;
  /**
   * Empties the given cells, each only while it still holds the text it had in `sent`: what was typed into a cell
   * while its batch was on the way is kept.
   */
  clearSent(keys: readonly string[], sent: CellTexts): void;
  subscribeCell(key: string, listener: Listener): () => void;
  subscribe(listener: Listener): () => void;
}

export function createCellStore(keys: readonly string[]): CellStore {
  let current: Record<string, string> = Object.fromEntries(keys.map((key) => [key, '']));
  const cellListeners = new Map<string, Set<Listener>>();
  const listeners = new Set<Listener>();

  const notify = (changed: readonly string[]) => {
    for (const key of changed) for (const listener of [...(cellListeners.get(key) ?? [])]) listener();
    for (const listener of [...listeners]) listener();
  };

  const write = (changes: Record<string, string>) => {
    const changed = Object.keys(changes).filter((key) => key in current && current[key] !== changes[key]);
    if (changed.length === 0) return;
    current = { ...current };
    for (const key of changed) current[key] = changes[key];
    notify(changed);
  };

  return {
    keys,
    text: (key) => current[key] ?? '',
    texts: () => current,
    setText: (key, text) => write({ [key]: text }),
    clearSent: (sentKeys, sent) =>
      write(Object.fromEntries(sentKeys.filter((key) => current[key] === sent[key]).map((key) => [key, '']))),
    subscribeCell(key, listener) {
      let set = cellListeners.get(key);
      if (!set) cellListeners.set(key, (set = new Set()));
      set.add(listener);
      return () => void set.delete(listener);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
