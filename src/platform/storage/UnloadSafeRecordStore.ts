import type { RecordStore } from './RecordStore';

/**
 * A store whose writes are asynchronous, with one synchronous slot beside it for a write made as the
 * page unloads (a reload, a closed tab), which the browser may cut short: the entries wait in the
 * slot, one all-or-nothing item, and go into the store before anything reads it at the next start.
 */
export class UnloadSafeRecordStore implements RecordStore {
  private settled: Promise<void> | null = null;

  constructor(
    private readonly inner: RecordStore,
    private readonly slot: Storage,
    private readonly slotKey: string,
  ) {}

  async read(key: string): Promise<string | undefined> {
    await this.settle();
    return this.inner.read(key);
  }

  async write(entries: Readonly<Record<string, string>>): Promise<void> {
    await this.settle();
    return this.inner.write(entries);
  }

  writeBeforeUnload(entries: Readonly<Record<string, string>>): Promise<void> {
    const text = JSON.stringify(entries);
    try {
      this.slot.setItem(this.slotKey, text);
    } catch (error) {
      // Too large for the slot: the store's own write may still finish.
      console.error('records not kept for the next start', error);
    }
    return this.write(entries).then(() => {
      if (this.slot.getItem(this.slotKey) === text) this.slot.removeItem(this.slotKey);
    });
  }

  async remove(keys: readonly string[]): Promise<void> {
    await this.settle();
    return this.inner.remove(keys);
  }

  async keys(): Promise<string[]> {
    await this.settle();
    return this.inner.keys();
  }

  onChangeElsewhere(listener: () => void): () => void {
    return this.inner.onChangeElsewhere(listener);
  }

  /** Moves what waits in the slot into the store, once; a slot that does not read is dropped. */
  private settle(): Promise<void> {
    this.settled ??= (async () => {
      const text = this.slot.getItem(this.slotKey);
      if (text === null) return;
      try {
        await this.inner.write(UnloadSafeRecordStore.entriesOf(text));
        this.slot.removeItem(this.slotKey);
      } catch (error) {
        console.error('records kept at the last unload not written', error);
        if (error instanceof SyntaxError || error instanceof TypeError) this.slot.removeItem(this.slotKey);
      }
    })();
    return this.settled;
  }

  private static entriesOf(text: string): Record<string, string> {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError('slot holds no records');
    const entries = parsed as Record<string, unknown>;
    for (const value of Object.values(entries))
      if (typeof value !== 'string') throw new TypeError('slot holds a record that is not text');
    return entries as Record<string, string>;
  }
}
