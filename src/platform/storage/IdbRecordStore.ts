import { createStore, delMany, get, keys, setMany, type UseStore } from 'idb-keyval';
import type { RecordStore } from './RecordStore';

/**
 * Records in an IndexedDB object store; one transaction per write, so a write is all or nothing.
 * Each write and removal is told to the app's other windows on the same database through a
 * broadcast channel, which IndexedDB itself does not do.
 */
export class IdbRecordStore implements RecordStore {
  private readonly store: UseStore;
  private readonly channel: BroadcastChannel | null;

  constructor(database: string, storeName: string) {
    this.store = createStore(database, storeName);
    this.channel =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${database}/${storeName}`) : null;
  }

  read(key: string): Promise<string | undefined> {
    return get<string>(key, this.store);
  }

  async write(entries: Readonly<Record<string, string>>): Promise<void> {
    await setMany(Object.entries(entries), this.store);
    this.tellOthers();
  }

  async remove(keysToRemove: readonly string[]): Promise<void> {
    await delMany([...keysToRemove], this.store);
    this.tellOthers();
  }

  async keys(): Promise<string[]> {
    return (await keys(this.store)).map(String);
  }

  onChangeElsewhere(listener: () => void): () => void {
    const { channel } = this;
    if (!channel) return () => {};
    channel.addEventListener('message', listener);
    return () => channel.removeEventListener('message', listener);
  }

  /** A channel never hears its own messages, so this window does not read its own change again. */
  private tellOthers(): void {
    this.channel?.postMessage('changed');
  }
}
