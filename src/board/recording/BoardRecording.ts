import type { LifeBoard } from '../../life/LifeBoard';
import type { Argb } from '../../platform/game/GameCanvas';
import type { Cellweave } from '../Cellweave';
import type { EncoderChannel } from './EncoderChannel';
import type { RecordingGeometry } from './FrameRaster';
import type { RecordingFormat } from './RecordingFrames';

/** What a recording can be asked for. */
export const RECORDING_CHOICES = Object.freeze({
  defaultGenerations: 100,
  maxGenerations: 2000,
  frameRates: Object.freeze([5, 10, 15, 20, 30, 50]),
  defaultFps: 10,
});

/** The board as it is when the recording starts. */
export interface RecordingSource {
  readonly cells: LifeBoard;
  readonly steps: number;
  readonly geometry: RecordingGeometry;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
}

export interface RecordingChoice {
  readonly format: RecordingFormat;
  readonly generations: number;
  readonly fps: number;
  readonly caption: boolean;
}

export type RecordingPhase = 'recording' | 'done' | 'cancelled' | 'failed';

/** What the screen shows of a recording; a new object at every change. */
export interface RecordingProgress {
  readonly phase: RecordingPhase;
  readonly frames: number;
  readonly total: number;
  /** The file's size so far. */
  readonly bytes: number;
  /** The finished file, once done. */
  readonly file: Blob | null;
}

/** A frame's longer side at most, in pixels: sharp on a phone, and quick to encode. */
const LONGEST_SIDE = 1080;

/** Frames sent on before the first of them has come back: enough to keep the encoder busy, no more. */
const IN_FLIGHT = 2;
/** Encoded bytes gathered before they are folded into the file, which the browser may keep off the heap. */
const FOLD_BYTES = 4 * 1024 * 1024;

/**
 * A run of the board recorded from its generation of the moment, on a copy of its own: the board in play
 * goes on as the player wants meanwhile. Frames go to the encoder as they are made, a couple at a time,
 * and come back as bytes of the file, so neither the frames nor the file's pieces pile up.
 *
 * It records the current generation and the ones after it, `generations` frames in all, so a pattern
 * whose period divides that number loops without a seam.
 */
export class BoardRecording {
  /** The file's media type for each format. */
  static readonly TYPES: Readonly<Record<RecordingFormat, string>> = {
    gif: 'image/gif',
    webm: 'video/webm',
    mp4: 'video/mp4',
  };
  private state: RecordingProgress;
  private readonly listeners = new Set<() => void>();
  private stopped = false;

  constructor(
    private readonly source: RecordingSource,
    private readonly choice: RecordingChoice,
    private readonly captionFor: (steps: number) => string,
    private readonly channel: EncoderChannel,
  ) {
    this.state = { phase: 'recording', frames: 0, total: choice.generations, bytes: 0, file: null };
  }

  /**
   * The board as the screen shows it: its cells, the view's zoom and pan, its drawing area at up to two
   * frame pixels per logical one (the screen's own ratio at most). The cells are copied, so the board
   * can go on before the recording starts.
   */
  static sourceOf(game: Cellweave, pixelRatio: number): RecordingSource | null {
    const { layout, cells, steps, liveColor, diedColor } = game;
    if (!layout) return null;
    const screen = { width: game.boardWidth, height: game.boardHeight };
    const scale = Math.min(pixelRatio, 2, LONGEST_SIDE / Math.max(screen.width, screen.height, 1));
    const geometry = { layout, view: game.view.current, screen, scale };
    return { cells: cells.clone(), steps, geometry, liveColor, diedColor };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RecordingProgress => this.state;

  /** Records every frame; ends done, cancelled or failed, as the progress then says. */
  async run(): Promise<void> {
    const { source, choice, channel } = this;
    const board = source.cells.clone();
    const parts: BlobPart[] = [];
    let gathered: Uint8Array[] = [];
    let gatheredBytes = 0;
    const take = (piece: Uint8Array, frames: number) => {
      gathered.push(piece);
      gatheredBytes += piece.length;
      if (gatheredBytes >= FOLD_BYTES) {
        parts.push(new Blob(gathered as BlobPart[]));
        gathered = [];
        gatheredBytes = 0;
      }
      const { state } = this;
      this.publish({ ...state, frames: state.frames + frames, bytes: state.bytes + piece.length });
    };
    try {
      const { geometry, liveColor, diedColor } = source;
      const { format, fps, caption } = choice;
      channel.start({ format, geometry, liveColor, diedColor, fps, caption });
      const owed: Promise<Uint8Array>[] = [];
      for (let frame = 0; frame < choice.generations && !this.stopped; frame++) {
        const piece = channel.frame(
          board.words.slice(),
          board.wordsPerRow,
          this.captionFor(source.steps + frame),
        );
        // A worker that fails refuses every frame in flight, and the run waits for one: the rest are
        // handled here, so that none is left an uncaught rejection.
        piece.catch(() => {});
        owed.push(piece);
        if (frame + 1 < choice.generations) board.step();
        if (owed.length >= IN_FLIGHT) {
          const piece = await owed.shift()!;
          if (!this.stopped) take(piece, 1);
        }
      }
      while (owed.length > 0 && !this.stopped) {
        const piece = await owed.shift()!;
        if (!this.stopped) take(piece, 1);
      }
      if (this.stopped) return;
      take(await channel.end(), 0);
      if (this.stopped) return;
      parts.push(new Blob(gathered as BlobPart[]));
      this.publish({
        ...this.state,
        phase: 'done',
        file: new Blob(parts, { type: BoardRecording.TYPES[choice.format] }),
      });
    } catch (error) {
      if (this.stopped) return;
      console.error('recording failed', error);
      this.publish({ ...this.state, phase: 'failed' });
    } finally {
      channel.close();
    }
  }

  /** Stops at once; what was encoded is let go. */
  cancel(): void {
    if (this.state.phase !== 'recording') return;
    this.stopped = true;
    this.channel.close();
    this.publish({ ...this.state, phase: 'cancelled' });
  }

  private publish(state: RecordingProgress): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
