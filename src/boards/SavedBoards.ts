import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { LiveCells } from '../patterns/RleWriter';
import { openRecordStore } from '../platform/storage/openRecordStore';
import type { RecordStore } from '../platform/storage/RecordStore';
import { StoredCells } from './StoredCells';

export interface SavedBoardInfo {
  readonly id: string;
  /** Empty for the last board, whose name is the table's. */
  readonly name: string;
  readonly rows: number;
  readonly columns: number;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  /** Milliseconds since the epoch. */
  readonly savedAt: number;
  /** A small PNG of the cells as a data address. */
  readonly thumbnail: string;
}

export interface BoardToSave {
  readonly cells: LiveCells;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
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
}

export interface OpenedBoard {
  readonly info: SavedBoardInfo;
  readonly cells: StoredCells;
}

export type SavedBoardsState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly boards: readonly SavedBoardInfo[] }
  | { readonly status: 'failed' };

const INFO = 'board:';
const CELLS = 'cells:';

/**
 * The boards kept on the device, the last board in play among them, and the list the saved-boards
 * page shows. Each board is two records written in one all-or-nothing write, so a refused write
 * (a full store) leaves every board, and the list, as they were.
 */
export class SavedBoards {
  static readonly LAST_BOARD = 'last';
  private static instance: SavedBoards | null = null;
  private state: SavedBoardsState = { status: 'loading' };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: RecordStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** The app's boards, in the device's store. */
  static shared(): SavedBoards {
    SavedBoards.instance ??= new SavedBoards(openRecordStore('boards'));
    return SavedBoards.instance;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): SavedBoardsState => this.state;

  /** Reads the list again: the last board first, then the newest. */
  async refresh(): Promise<void> {
    try {
      const keys = (await this.store.keys()).filter((key) => key.startsWith(INFO));
      const infos = await Promise.all(keys.map((key) => this.readInfo(key.slice(INFO.length))));
      this.setBoards(infos.filter((info) => info !== undefined));
    } catch (error) {
      console.error('saved boards unreadable', error);
      this.setState({ status: 'failed' });
    }
  }

  /** Rejects when the store refuses the write; nothing saved before is touched. */
  async save(name: string, board: BoardToSave): Promise<SavedBoardInfo> {
    const id = `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    return this.write(id, name, board);
  }

  /** Keeps the board in play on its own, replacing the one kept before; rejects as save does. */
  async keepLast(board: BoardToSave): Promise<void> {
    await this.write(SavedBoards.LAST_BOARD, '', board);
  }

  /** As keepLast, with the cells written out already; `unloading` as the page goes away. */
  async keepLastEncoded(board: EncodedBoard, unloading = false): Promise<void> {
    await this.writeEncoded(SavedBoards.LAST_BOARD, '', board, unloading);
  }

  /** The last board's record, or undefined when none is kept or it does not read. */
  readLast(): Promise<SavedBoardInfo | undefined> {
    return this.readInfo(SavedBoards.LAST_BOARD);
  }

  /** Undefined when the board is gone or its record does not read. */
  async open(id: string): Promise<OpenedBoard | undefined> {
    const [info, text] = await Promise.all([this.readInfo(id), this.store.read(CELLS + id)]);
    if (!info || text === undefined) return undefined;
    try {
      return { info, cells: StoredCells.fromBase64(info.rows, info.columns, text) };
    } catch (error) {
      console.error(`saved board ${id} unreadable`, error);
      return undefined;
    }
  }

  /** Rejects when the store refuses the write; the board keeps its old name. */
  async rename(id: string, name: string): Promise<void> {
    const info = await this.readInfo(id);
    if (!info) return;
    const renamed = { ...info, name };
    await this.store.write({ [INFO + id]: SavedBoards.infoRecord(renamed) });
    this.replaceInList(renamed);
  }

  async remove(id: string): Promise<void> {
    await this.store.remove([INFO + id, CELLS + id]);
    if (this.state.status === 'ready') this.setBoards(this.state.boards.filter((info) => info.id !== id));
  }

  private write(id: string, name: string, board: BoardToSave): Promise<SavedBoardInfo> {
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
    const { rows, columns, steps, rule, wrap, thumbnail } = board;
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
    };
    const records = { [INFO + id]: SavedBoards.infoRecord(info), [CELLS + id]: board.cellsText };
    const { store } = this;
    await (unloading && store.writeBeforeUnload ? store.writeBeforeUnload(records) : store.write(records));
    if (this.state.status === 'ready') this.replaceInList(info);
    else this.setState(this.state);
    return info;
  }

  private async readInfo(id: string): Promise<SavedBoardInfo | undefined> {
    const text = await this.store.read(INFO + id);
    if (text === undefined) return undefined;
    try {
      const { name, rows, columns, steps, savedAt, thumbnail, rule, wrap = false } = JSON.parse(text);
      const numbers = [rows, columns, steps, savedAt];
      if (typeof name !== 'string' || typeof thumbnail !== 'string' || !numbers.every(Number.isSafeInteger))
        throw new Error('fields missing');
      if (typeof wrap !== 'boolean') throw new Error('edge unreadable');
      return { id, name, rows, columns, steps, rule: SavedBoards.ruleOf(rule), wrap, savedAt, thumbnail };
    } catch (error) {
      console.error(`saved board ${id} unreadable`, error);
      return undefined;
    }
  }

  private static infoRecord({ id: _id, rule, ...fields }: SavedBoardInfo): string {
    return JSON.stringify({ ...fields, rule: RuleNotation.format(rule) });
  }

  /** Boards saved before they kept a rule ran Life. */
  private static ruleOf(text: unknown): LifeRule {
    if (text === undefined) return CONWAY_LIFE;
    const reading = typeof text === 'string' ? RuleNotation.read(text) : null;
    if (!reading?.ok) throw new Error('rule unreadable');
    return reading.rule;
  }

  private replaceInList(info: SavedBoardInfo): void {
    if (this.state.status !== 'ready') return;
    this.setBoards([info, ...this.state.boards.filter((other) => other.id !== info.id)]);
  }

  private setBoards(boards: readonly SavedBoardInfo[]): void {
    const last = SavedBoards.LAST_BOARD;
    const sorted = [...boards].sort(
      (a, b) => Number(b.id === last) - Number(a.id === last) || b.savedAt - a.savedAt,
    );
    this.setState({ status: 'ready', boards: sorted });
  }

  private setState(state: SavedBoardsState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
