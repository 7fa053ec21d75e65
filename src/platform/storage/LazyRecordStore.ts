import type { RecordStore } from './RecordStore';

/** A store whose code loads at its first use; every call waits for it. Its changes elsewhere are not told. */
export class LazyRecordStore implements RecordStore {
  private store: Promise<RecordStore> | null = null;

  constructor(private readonly load: () => Promise<RecordStore>) {}

  async read(key: string): Promise<string | undefined> {
    return (await this.loaded()).read(key);
  }

  async write(entries: Readonly<Record<string, string>>): Promise<void> {
    return (await this.loaded()).write(entries);
  }

  async remove(keys: readonly string[]): Promise<void> {
    return (await this.loaded()).remove(keys);
  }

  async keys(): Promise<string[]> {
    return (await this.loaded()).keys();
  }

  onChangeElsewhere(): () => void {
    return () => {};
  }

  /** Loaded once; a failed load is tried again at the next call. */
  private loaded(): Promise<RecordStore> {
    this.store ??= this.load().catch((error: unknown) => {
      this.store = null;
      throw error;
    });
    return this.store;
  }
}
