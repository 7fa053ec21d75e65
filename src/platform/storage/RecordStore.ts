/** Text records by key, kept on the device across reloads and app updates. */
export interface RecordStore {
  /** The record under key, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Writes every entry or none: when it rejects (a full store), every record reads as before. */
  write(entries: Readonly<Record<string, string>>): Promise<void>;
  /**
   * As write, for a page being unloaded, where an asynchronous write may be cut short: where it can,
   * it first keeps the entries at once, to be written at the next start.
   */
  writeBeforeUnload?(entries: Readonly<Record<string, string>>): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
  /** Calls `listener` after another window of the app writes or removes records; the returned function stops it. */
  onChangeElsewhere(listener: () => void): () => void;
}
