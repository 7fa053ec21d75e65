import { DataManager } from '../../utils/DataManager';
import { PrefKeys } from '../../utils/PrefKeys';

/**
 * Whether pictures and recordings carry the caption band: on until the player turns it off, and kept.
 * One for the app, read by the record dialog's switch through a subscription and by every picture made.
 */
export class CaptionChoice {
  private static instance: CaptionChoice | null = null;
  private on = true;
  private loaded: Promise<void> | null = null;
  /** The player chose in this run: the stored choice is theirs already. */
  private chosen = false;
  private readonly listeners = new Set<() => void>();

  static shared(): CaptionChoice {
    CaptionChoice.instance ??= new CaptionChoice();
    return CaptionChoice.instance;
  }

  /** The stored choice, read once; a store that cannot be read leaves the caption on. */
  load(): Promise<void> {
    this.loaded ??= DataManager.getValue(PrefKeys.CAPTION_OFF).then(
      // A choice made while the store was being read is the newer one.
      (off) => {
        if (!this.chosen) this.publish(off !== 1n);
      },
      (error) => console.error('caption choice not read', error),
    );
    return this.loaded;
  }

  /** The choice of the moment, after the stored one has been read. */
  async current(): Promise<boolean> {
    await this.load();
    return this.on;
  }

  set(on: boolean): void {
    this.chosen = true;
    this.publish(on);
    DataManager.setValueWithKey(PrefKeys.CAPTION_OFF, on ? 0 : 1).catch((error) =>
      console.error('caption choice not kept', error),
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.on;

  private publish(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    for (const listener of this.listeners) listener();
  }
}
