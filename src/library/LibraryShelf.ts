import { Preferences } from '@capacitor/preferences';

const FAVOURITES_KEY = 'library_favourites';
const RECENT_KEY = 'library_recent';
/** Recent entries kept, the latest first. */
export const RECENT_KEPT = 12;
/** Favourites kept at most; the library holds fewer entries than this. */
const FAVOURITES_KEPT = 2000;
const ID = /^[a-z0-9-]{1,80}$/;
/** A stored list longer than this many characters cannot be ours and is not read. */
const MAX_STORED_LENGTH = FAVOURITES_KEPT * 82;

export interface ShelfSnapshot {
  readonly favourites: ReadonlySet<string>;
  /** The latest opened first. */
  readonly recent: readonly string[];
}

/**
 * The player's favourite library entries and the ones opened lately, kept on the device in the
 * preference store by entry id. The page reads them through `subscribe` and `getSnapshot`; a stored
 * list that does not read as ours counts as empty, and a failed write leaves the list shown as it is.
 */
export class LibraryShelf {
  private snapshot: ShelfSnapshot = { favourites: new Set(), recent: [] };
  private readonly listeners = new Set<() => void>();
  private loading: Promise<void> | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ShelfSnapshot => this.snapshot;

  /** Reads the stored lists once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const [favourites, recent] = await Promise.all([readIds(FAVOURITES_KEY), readIds(RECENT_KEY)]);
      this.publish({
        favourites: new Set(favourites.slice(0, FAVOURITES_KEPT)),
        recent: recent.slice(0, RECENT_KEPT),
      });
    })();
    return this.loading;
  }

  async toggleFavourite(id: string): Promise<void> {
    await this.load();
    const favourites = new Set(this.snapshot.favourites);
    if (favourites.has(id)) favourites.delete(id);
    else favourites.add(id);
    this.publish({ ...this.snapshot, favourites });
    await writeIds(FAVOURITES_KEY, [...favourites]);
  }

  /** Puts the entry first among the recent ones. */
  async opened(id: string): Promise<void> {
    await this.load();
    const recent = [id, ...this.snapshot.recent.filter((other) => other !== id)].slice(0, RECENT_KEPT);
    this.publish({ ...this.snapshot, recent });
    await writeIds(RECENT_KEY, recent);
  }

  private publish(snapshot: ShelfSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}

/** The ids stored under the key: a JSON list of ids, anything else read as none. */
export function idsFromStored(stored: string | null): string[] {
  if (stored === null || stored.length > MAX_STORED_LENGTH) return [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return [...new Set(list.filter((id): id is string => typeof id === 'string' && ID.test(id)))];
  } catch {
    return [];
  }
}

async function readIds(key: string): Promise<string[]> {
  try {
    return idsFromStored((await Preferences.get({ key })).value);
  } catch {
    return [];
  }
}

async function writeIds(key: string, ids: readonly string[]): Promise<void> {
  try {
    await Preferences.set({ key, value: JSON.stringify(ids) });
  } catch {
    // The list on screen stays; the stored one is as it was.
  }
}

/** The one shelf of the app. */
export const LIBRARY_SHELF = new LibraryShelf();
