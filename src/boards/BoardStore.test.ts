import { describe, expect, it, vi } from 'vitest';
import type { RecordStore } from '../platform/storage/RecordStore';
import { BoardStore } from './BoardStore';

/** Records in memory; `refuse` makes every change reject; `elsewhere()` plays another window's change. */
function memoryStore() {
  const records = new Map<string, string>();
  const others = new Set<() => void>();
  const state = { refuse: false };
  const change = async (apply: () => void) => {
    if (state.refuse) throw new DOMException('quota', 'QuotaExceededError');
    apply();
  };
  const store: RecordStore = {
    read: async (key) => records.get(key),
    write: (entries) =>
      change(() =>
        Object.entries(entries).forEach(([k, v]) => {
          records.set(k, v);
        }),
      ),
    remove: (keys) =>
      change(() =>
        keys.forEach((key) => {
          records.delete(key);
        }),
      ),
    keys: async () => [...records.keys()],
    onChangeElsewhere: (listener) => {
      others.add(listener);
      return () => others.delete(listener);
    },
  };
  return {
    store,
    records,
    state,
    elsewhere: () =>
      others.forEach((listener) => {
        listener();
      }),
  };
}

describe('BoardStore', () => {
  it('tells its listeners after each change of this window, once the store has it, and of changes elsewhere', async () => {
    const memory = memoryStore();
    const boards = new BoardStore(memory.store);
    const seen: (string | undefined)[] = [];
    boards.onChange(() => seen.push(memory.records.get('board:last')));

    await boards.write({ 'board:last': 'one' });
    await boards.writeBeforeUnload({ 'board:last': 'two' });
    await boards.remove(['board:last']);
    memory.records.set('board:last', 'three');
    memory.elsewhere();
    expect(seen).toEqual(['one', 'two', undefined, 'three']);
  });

  it('tells of a refused write too, which still rejects', async () => {
    const memory = memoryStore();
    const boards = new BoardStore(memory.store);
    const listener = vi.fn();
    boards.onChange(listener);
    memory.state.refuse = true;
    await expect(boards.write({ 'board:last': 'one' })).rejects.toThrow('quota');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('tells nothing more once the listener leaves', async () => {
    const memory = memoryStore();
    const boards = new BoardStore(memory.store);
    const listener = vi.fn();
    boards.onChange(listener)();
    await boards.write({ 'board:last': 'one' });
    memory.elsewhere();
    expect(listener).not.toHaveBeenCalled();
  });
});
