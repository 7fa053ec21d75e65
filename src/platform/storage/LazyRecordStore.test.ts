import { describe, expect, it, vi } from 'vitest';
import { LazyRecordStore } from './LazyRecordStore';
import type { RecordStore } from './RecordStore';

describe('LazyRecordStore', () => {
  const inner = (): RecordStore => {
    const records = new Map<string, string>();
    return {
      read: async (key) => records.get(key),
      write: async (entries) =>
        Object.entries(entries).forEach(([k, v]) => {
          records.set(k, v);
        }),
      remove: async (keys) =>
        keys.forEach((key) => {
          records.delete(key);
        }),
      keys: async () => [...records.keys()],
      onChangeElsewhere: () => () => {},
    };
  };

  it('loads the store at the first call, once, and hands every call to it', async () => {
    const load = vi.fn(async () => inner());
    const store = new LazyRecordStore(load);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([store.write({ a: '1', b: '2' }), store.read('a')]);
    await store.remove(['b']);
    expect([await store.read('a'), await store.keys()]).toEqual(['1', ['a']]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('rejects the calls of a failed load and loads again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(inner());
    const store = new LazyRecordStore(load);
    await expect(store.read('a')).rejects.toThrow('chunk missing');
    await store.write({ a: '1' });
    expect(await store.read('a')).toBe('1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
