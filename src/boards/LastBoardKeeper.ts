import type { LifeRule } from '../life/LifeRule';
import type { Argb } from '../platform/game/GameCanvas';
import { BoardPicture } from './BoardPicture';
import type { EncodedBoard, SavedBoards } from './SavedBoards';

/** The board in play at a moment, its cells copied as the board packs them: 32 to a word, rows padded. */
export interface BoardSnapshot {
  readonly rows: number;
  readonly columns: number;
  readonly wordsPerRow: number;
  readonly words: Int32Array;
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
}

/** Cells written out between two looks at the clock; a slice of the largest board's rows takes well under a millisecond. */
const CELLS_PER_SLICE = 1 << 16;
/** Bytes turned into base64 at a time: a multiple of 3, so the pieces join into one text. */
const BASE64_BYTES = 3 * 0x2000;
/** What one turn of the page's thread may spend writing out, leaving the rest of a frame to it. */
const SLICE_MS = 4;

/**
 * Keeps the board in play as the last board: one all-or-nothing write of its records. While the
 * page is shown, the cells are written out a few milliseconds at a time between frames, so a
 * frame never waits on it; as the page goes away or out of sight, where no frame is coming, at once.
 * A newer keeping replaces one still under way.
 */
export class LastBoardKeeper {
  private running: Generator<void, EncodedBoard> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly boards: SavedBoards,
    private readonly onFailure: (error: unknown) => void = (error) =>
      console.error('last board not kept', error),
  ) {}

  /** Writes out and keeps the snapshot between frames. */
  keepSoon(snapshot: BoardSnapshot): void {
    this.cancel();
    const running = LastBoardKeeper.encode(snapshot);
    this.running = running;
    const slice = () => {
      this.timer = null;
      if (this.running !== running) return;
      const start = performance.now();
      for (;;) {
        const next = running.next();
        if (next.done) {
          this.running = null;
          this.write(next.value, false);
          return;
        }
        if (performance.now() - start > SLICE_MS) break;
      }
      this.timer = setTimeout(slice, 0);
    };
    this.timer = setTimeout(slice, 0);
  }

  /** Writes out the snapshot at once and starts its write, as the page goes. */
  keepNow(snapshot: BoardSnapshot): void {
    this.cancel();
    const running = LastBoardKeeper.encode(snapshot);
    for (;;) {
      const next = running.next();
      if (next.done) {
        this.write(next.value, true);
        return;
      }
    }
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.running = null;
  }

  private write(board: EncodedBoard, unloading: boolean): void {
    this.boards.keepLastEncoded(board, unloading).catch(this.onFailure);
  }

  /** The snapshot's records, a slice at a time: its cells one bit each, row-major, as base64, and a thumbnail. */
  static *encode(
    snapshot: BoardSnapshot,
    thumbnailOf: typeof BoardPicture.sampledThumbnail = BoardPicture.sampledThumbnail,
  ): Generator<void, EncodedBoard> {
    const { rows, columns, wordsPerRow, words } = snapshot;
    const bits = new Uint8Array(Math.ceil((rows * columns) / 8));
    const rowsPerSlice = Math.max(1, Math.floor(CELLS_PER_SLICE / Math.max(1, columns)));
    for (let row = 0; row < rows; row++) {
      const base = row * wordsPerRow;
      let index = row * columns;
      for (let column = 0; column < columns; column++, index++) {
        if ((words[base + (column >> 5)] >>> (column & 31)) & 1) bits[index >> 3] |= 1 << (index & 7);
      }
      if (row % rowsPerSlice === rowsPerSlice - 1) yield;
    }
    const thumbnail = thumbnailOf(
      {
        rows,
        columns,
        live: (row, column) => ((words[row * wordsPerRow + (column >> 5)] >>> (column & 31)) & 1) === 1,
      },
      snapshot,
    );
    yield;
    let cellsText = '';
    for (let start = 0; start < bits.length; start += BASE64_BYTES) {
      cellsText += btoa(String.fromCharCode(...bits.subarray(start, start + BASE64_BYTES)));
      yield;
    }
    const { steps, rule, wrap } = snapshot;
    return { rows, columns, cellsText, steps, rule, wrap, thumbnail };
  }
}
