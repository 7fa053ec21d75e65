/**
 * A recording as Record makes one, run in a page by scripts/record-bench.mjs: the phone's board (its
 * window's size at cell size 4) filled at random, shown whole (Fit), recorded for 100 generations to a
 * GIF with its caption band, at the frame scale and through the worker the app uses. The time runs from
 * the start to the finished file: stepping the board's copy, sending its bits, the worker's drawing and
 * encoding, and gathering the file; it leaves out loading the code and making the board.
 */

import { Cellweave } from '../src/board/Cellweave';
import { BoardRecording } from '../src/board/recording/BoardRecording';
import { WorkerEncoderChannel } from '../src/board/recording/WorkerEncoderChannel';

export interface RecordingBenchResult {
  readonly columns: number;
  readonly rows: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly ms: number;
  readonly bytes: number;
}

const GENERATIONS = 100;
const START_UP_TIMEOUT_MS = 3000;

let board: Cellweave | null = null;

/** The board, made and filled before anything is measured. */
export async function prepareRecordingBench(cellSize: number): Promise<void> {
  const game = new Cellweave();
  game.boardWidth = window.innerWidth;
  game.boardHeight = window.innerHeight;
  const deadline = performance.now() + START_UP_TIMEOUT_MS;
  while (!game.layout && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 20));
  game.cellSize = cellSize;
  game.initData();
  board = game;
}

export async function runRecordingBench(): Promise<RecordingBenchResult> {
  if (!board) throw new Error('prepareRecordingBench first');
  const source = BoardRecording.sourceOf(board, window.devicePixelRatio)!;
  const choice = { format: 'gif' as const, generations: GENERATIONS, fps: 10, caption: true };
  const caption = (steps: number) => `Life (B3/S23) · Steps: ${steps}`;
  const start = performance.now();
  const recording = new BoardRecording(source, choice, caption, new WorkerEncoderChannel());
  await recording.run();
  const ms = performance.now() - start;
  const { phase, file } = recording.getSnapshot();
  if (phase !== 'done' || !file) throw new Error(`recording ended ${phase}`);
  // The GIF's screen size, from its header: little-endian width and height after "GIF89a".
  const size = new DataView(await file.slice(6, 10).arrayBuffer());
  const [frameWidth, frameHeight] = [size.getUint16(0, true), size.getUint16(2, true)];
  return { columns: board.columns, rows: board.rows, frameWidth, frameHeight, ms, bytes: file.size };
}
