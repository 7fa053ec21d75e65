import { openRecordStore } from '../platform/storage/openRecordStore';
import type { RecordStore } from '../platform/storage/RecordStore';

/**
 * The one store of the kept boards in this window, which also tells of this window's own changes, so
 * what reads it on one page (the home page's Continue) follows what another page writes.
 */
export class BoardStore implements RecordStore {
  private static instance: BoardStore | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly inner: RecordStore) {}

  static shared(): BoardStore {
    BoardStore.instance ??= new BoardStore(openRecordStore('boards'));
    return BoardStore.instance;
  }

  read(key: string): Promise<string | undefined> {
    return this.inner.read(key);
  }

  write(entries: Readonly<Record<string, string>>): Promise<void> {
    return this.changing(this.inner.write(entries));
  }

  writeBeforeUnload(entries: Readonly<Record<string, string>>): Promise<void> {
    const { inner } = this;
    return this.changing(inner.writeBeforeUnload ? inner.writeBeforeUnload(entries) : inner.write(entries));
  }

  remove(keys: readonly string[]): Promise<void> {
    return this.changing(this.inner.remove(keys));
  }

  keys(): Promise<string[]> {
    return this.inner.keys();
  }

  onChangeElsewhere(listener: () => void): () => void {
    return this.inner.onChangeElsewhere(listener);
  }

  /** Calls `listener` after each change to the records, this window's (written or not) or another's. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    const leave = this.inner.onChangeElsewhere(listener);
    return () => {
      this.listeners.delete(listener);
      leave();
    };
  }

  private async changing(change: Promise<void>): Promise<void> {
    try {
      await change;
    } finally {
      for (const listener of [...this.listeners]) listener();
    }
  }
}
