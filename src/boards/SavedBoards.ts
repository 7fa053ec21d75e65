import type { NodeTable } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import type { LiveCells } from '../patterns/RleWriter';
import type { RecordStore } from '../platform/storage/RecordStore';
import { BoardRecord, type KeptPlane, type SavedBoardInfo } from './BoardRecord';
import { BoardStore } from './BoardStore';
import { KeptPlaneRecord } from './KeptPlaneRecord';
import { StoredCells } from './StoredCells';

export type { KeptPlane, SavedBoardInfo } from './BoardRecord';

export interface BoardToSave {
  readonly cells: LiveCells;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  readonly thumbnail: string;
}

/**
 * The unbounded plane to keep: its cells as macrocell text (any size, any coordinates, as the
 * plane's own files are), its live cells' box and its generation and view.
 */
export interface PlaneToSave {
  readonly macrocell: string;
  /** The live cells' box, at most the largest safe integer a side; 1 × 1 for an empty plane. */
  readonly columns: number;
  readonly rows: number;
  readonly rule: LifeRule;
  readonly plane: KeptPlane;
  readonly thumbnail: string;
}

/** A board whose cells are already written out as a record's text, as the last board's keeping does. */
export interface EncodedBoard {
  readonly rows: number;
  readonly columns: number;
  /** The cells as `StoredCells` writes them. */
  readonly cellsText: string;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  readonly thumbnail: string;
  /** Set for the plane's, whose `cellsText` is then macrocell. */
  readonly plane?: KeptPlane;
}

/** A kept board read back: a bounded board's bits, or the plane's squares and where its view was. */
export type OpenedBoard =
  | { readonly kind: 'bounded'; readonly info: SavedBoardInfo; readonly cells: StoredCells }
  | {
      readonly kind: 'plane';
      readonly info: SavedBoardInfo & { readonly plane: KeptPlane };
      readonly table: NodeTable;
    };

/** Records the store holds that do not read as a board: listed, so they can be deleted. */
export interface DamagedBoard {
  readonly id: string;
  /** Every record the store holds for it. */
  readonly keys: readonly string[];
}

export type SavedBoardsState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'ready';
      readonly boards: readonly SavedBoardInfo[];
      readonly damaged: readonly DamagedBoard[];
    }
  | { readonly status: 'failed' };

/** What opening a listed board found: the board, nothing (deleted in another window), or records that do not read. */
export type BoardOpening =
  | { readonly kind: 'opened'; readonly board: OpenedBoard }
  | { readonly kind: 'gone' }
  | { readonly kind: 'unreadable' };

const { INFO, CELLS } = BoardRecord;

/**
 * The boards kept on the device, the last board in play among them, and the list the saved-boards
 * page shows. Each board is two records written in one all-or-nothing write, so a refused write
 * (a full store) leaves every board, and the list, as they were. Every record the store holds shows
 * in the list: a board that does not read as damaged, to be deleted; cells left without their board
 * are removed when the list is read. Another window's change to the store reads the list again.
 */
export class SavedBoards {
  static readonly LAST_BOARD = BoardRecord.LAST_BOARD;
  private static instance: SavedBoards | null = null;
  private state: SavedBoardsState = { status: 'loading' };
  private readonly listeners = new Set<() => void>();
  /** Boards this window is writing: their cells may land before their board record does. */
  private readonly writing = new Set<string>();

  constructor(
    private readonly store: RecordStore,
    private readonly now: () => number = Date.now,
  ) {
    store.onChangeElsewhere(() => {
      if (this.state.status !== 'loading') void this.refresh();
    });
  }

  /** The app's boards, in the device's store. */
  static shared(): SavedBoards {
    SavedBoards.instance ??= new SavedBoards(BoardStore.shared());
    return SavedBoards.instance;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): SavedBoardsState => this.state;

  /** Reads the list again: the last board first, then the newest, then the damaged ones. */
  async refresh(): Promise<void> {
    try {
      const keys = await this.store.keys();
      const held = new Set(keys);
      const ids = keys.filter((key) => key.startsWith(INFO)).map((key) => key.slice(INFO.length));
      const orphans = keys.filter(
        (key) =>
          key.startsWith(CELLS) &&
          !held.has(INFO + key.slice(CELLS.length)) &&
          !this.writing.has(key.slice(CELLS.length)),
      );
      const foreign = keys.filter((key) => !key.startsWith(INFO) && !key.startsWith(CELLS));
      const infos = await Promise.all(ids.map((id) => this.readInfo(id)));
      const boards: SavedBoardInfo[] = [];
      const damaged: DamagedBoard[] = foreign.map((key) => ({ id: key, keys: [key] }));
      ids.forEach((id, index) => {
        const info = infos[index];
        if (info && held.has(CELLS + id)) boards.push(info);
        else damaged.push({ id, keys: [INFO + id, CELLS + id].filter((key) => held.has(key)) });
      });
      if (orphans.length > 0) await this.removeOrphans(orphans);
      this.setBoards(boards, damaged);
    } catch (error) {
      console.error('saved boards unreadable', error);
      this.setState({ status: 'failed' });
    }
  }

  /** Rejects when the store refuses the write; nothing saved before is touched. */
  async save(name: string, board: BoardToSave | PlaneToSave): Promise<SavedBoardInfo> {
    const id = `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    return this.write(id, name, board);
  }

  /** Keeps the board in play on its own, replacing the one kept before; rejects as save does. */
  async keepLast(board: BoardToSave | PlaneToSave): Promise<void> {
    await this.write(SavedBoards.LAST_BOARD, '', board);
  }

  /** As keepLast, with the cells written out already; `unloading` as the page goes away. */
  async keepLastEncoded(board: EncodedBoard, unloading = false): Promise<void> {
    await this.writeEncoded(SavedBoards.LAST_BOARD, '', board, unloading);
  }

  /** A board that does not read is listed as damaged from then on, so it can be deleted. */
  async open(id: string): Promise<BoardOpening> {
    const [infoText, text] = await Promise.all([this.store.read(INFO + id), this.store.read(CELLS + id)]);
    // Cells without their board are what a deletion elsewhere leaves for a moment, and are removed.
    if (infoText === undefined) {
      this.dropFromList(id);
      return { kind: 'gone' };
    }
    const info = BoardRecord.infoOf(id, infoText, KeptPlaneRecord.read);
    try {
      if (!info || text === undefined) throw new Error(info ? 'cells missing' : 'record unreadable');
      const { plane } = info;
      if (plane) {
        // The reader loads with the first plane opened: a bounded board never needs it.
        const { MacrocellReader } = await import('../patterns/MacrocellReader');
        const { levels, parts } = MacrocellReader.read(text);
        return {
          kind: 'opened',
          board: { kind: 'plane', info: { ...info, plane }, table: { levels, parts } },
        };
      }
      return {
        kind: 'opened',
        board: { kind: 'bounded', info, cells: StoredCells.fromBase64(info.rows, info.columns, text) },
      };
    } catch (error) {
      console.error(`saved board ${id} unreadable`, error);
      this.markDamaged(id, text === undefined ? [INFO + id] : [INFO + id, CELLS + id]);
      return { kind: 'unreadable' };
    }
  }

  /** Rejects when the store refuses the write; the board keeps its old name. */
  async rename(id: string, name: string): Promise<void> {
    const info = await this.readInfo(id);
    if (!info) return;
    const renamed = { ...info, name };
    await this.store.write({ [INFO + id]: KeptPlaneRecord.infoText(renamed) });
    this.replaceInList(renamed);
  }

  async remove(id: string): Promise<void> {
    await this.store.remove([INFO + id, CELLS + id]);
    this.dropFromList(id);
  }

  /** Deletes every record of a damaged board. */
  async removeDamaged(board: DamagedBoard): Promise<void> {
    await this.store.remove(board.keys);
    this.dropFromList(board.id);
  }

  private write(id: string, name: string, board: BoardToSave | PlaneToSave): Promise<SavedBoardInfo> {
    if ('macrocell' in board) return this.writeEncoded(id, name, SavedBoards.encodedPlane(board));
    const cells = StoredCells.from(board.cells);
    const { rows, columns } = cells;
    return this.writeEncoded(id, name, { ...board, rows, columns, cellsText: cells.toBase64() });
  }

  /** Both records in one all-or-nothing write. */
  private async writeEncoded(
    id: string,
    name: string,
    board: EncodedBoard,
    unloading = false,
  ): Promise<SavedBoardInfo> {
    const { rows, columns, steps, rule, wrap, thumbnail, plane } = board;
    const info: SavedBoardInfo = {
      id,
      name,
      rows,
      columns,
      steps,
      rule,
      wrap,
      savedAt: this.now(),
      thumbnail,
      ...(plane && { plane }),
    };
    const records = { [INFO + id]: KeptPlaneRecord.infoText(info), [CELLS + id]: board.cellsText };
    const { store } = this;
    this.writing.add(id);
    try {
      await (unloading && store.writeBeforeUnload ? store.writeBeforeUnload(records) : store.write(records));
    } finally {
      this.writing.delete(id);
    }
    if (this.state.status === 'ready') this.replaceInList(info);
    else this.setState(this.state);
    return info;
  }

  /** The plane's records as written out: its macrocell text is its cells' record. */
  static encodedPlane(board: PlaneToSave): EncodedBoard {
    const { generation } = board.plane;
    // The steps field every record has, the plane's exact generation as far as a number holds it.
    const steps = generation > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(generation);
    return { ...board, steps, wrap: false, cellsText: board.macrocell };
  }

  private readInfo(id: string): Promise<SavedBoardInfo | undefined> {
    return BoardRecord.readInfo(this.store, id, KeptPlaneRecord.read);
  }

  /** Cells whose board is gone; a failure leaves them for the next reading. */
  private async removeOrphans(keys: readonly string[]): Promise<void> {
    try {
      await this.store.remove(keys);
    } catch (error) {
      console.error('orphaned cells not removed', error);
    }
  }

  private replaceInList(info: SavedBoardInfo): void {
    if (this.state.status !== 'ready') return;
    const { boards, damaged } = this.state;
    this.setBoards(
      [info, ...boards.filter((other) => other.id !== info.id)],
      damaged.filter((other) => other.id !== info.id),
    );
  }

  private dropFromList(id: string): void {
    if (this.state.status !== 'ready') return;
    const { boards, damaged } = this.state;
    this.setBoards(
      boards.filter((info) => info.id !== id),
      damaged.filter((other) => other.id !== id),
    );
  }

  private markDamaged(id: string, keys: readonly string[]): void {
    if (this.state.status !== 'ready') return;
    const { boards, damaged } = this.state;
    this.setBoards(
      boards.filter((info) => info.id !== id),
      [...damaged.filter((other) => other.id !== id), { id, keys }],
    );
  }

  private setBoards(boards: readonly SavedBoardInfo[], damaged: readonly DamagedBoard[]): void {
    const last = SavedBoards.LAST_BOARD;
    const sorted = [...boards].sort(
      (a, b) => Number(b.id === last) - Number(a.id === last) || b.savedAt - a.savedAt,
    );
    this.setState({
      status: 'ready',
      boards: sorted,
      damaged: [...damaged].sort((a, b) => (a.id < b.id ? -1 : 1)),
    });
  }

  private setState(state: SavedBoardsState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
