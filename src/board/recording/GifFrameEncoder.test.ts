import { GifReader } from 'omggif';
import { describe, expect, it } from 'vitest';
import { LifeBoard } from '../../life/LifeBoard';
import type { CellGridLayout } from '../../platform/game/GameCanvas';
import type { CaptionPainter } from './CaptionBand';
import { GifFrameEncoder } from './GifFrameEncoder';
import type { RecordingSetup } from './RecordingFrames';

const LIVE = 0xffffffff;
const DEAD = 0xff303030;

/** A 5 × 5 board of 10-pixel cells on a 50 × 50 screen, with a horizontal blinker in the middle. */
function blinkerBoard(): { board: LifeBoard; layout: CellGridLayout } {
  const board = new LifeBoard(5, 5);
  for (const column of [1, 2, 3]) board.set(2, column, 1);
  return { board, layout: { columns: 5, rows: 5, offsetX: 0, offsetY: 0, cellSize: 10, gap: 0.5 } };
}

function setupFor(layout: CellGridLayout, changes: Partial<RecordingSetup> = {}): RecordingSetup {
  return {
    format: 'gif',
    geometry: { layout, view: { zoom: 1, x: 0, y: 0 }, screen: { width: 50, height: 50 }, scale: 1 },
    liveColor: LIVE,
    diedColor: DEAD,
    fps: 10,
    caption: false,
    ...changes,
  };
}

/** Records the board's next `count` generations and reads the file back. */
function record(board: LifeBoard, setup: RecordingSetup, count: number, paint: CaptionPainter | null = null) {
  const encoder = new GifFrameEncoder(setup, paint);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    parts.push(encoder.frame(board.words.slice(), board.wordsPerRow, `Steps: ${i}`));
    board.step();
  }
  parts.push(encoder.end());
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return { reader: new GifReader(file), parts };
}

/** Each frame as rows of `o` (live colour), `.` (dead) and ` ` (background), one character per pixel. */
function framePictures(reader: GifReader, every = 1): string[][] {
  const pixels = new Uint8Array(reader.width * reader.height * 4);
  return Array.from({ length: reader.numFrames() }, (_, index) => {
    reader.decodeAndBlitFrameRGBA(index, pixels);
    const rows: string[] = [];
    for (let y = every >> 1; y < reader.height; y += every) {
      let row = '';
      for (let x = every >> 1; x < reader.width; x += every) {
        const red = pixels[(y * reader.width + x) * 4];
        row += red === 0xff ? 'o' : red === 0x30 ? '.' : ' ';
      }
      rows.push(row);
    }
    return rows;
  });
}

describe('GifFrameEncoder', () => {
  it('records a blinker as frames that alternate, looping forever at the chosen rate', () => {
    const { board, layout } = blinkerBoard();
    const { reader } = record(board, setupFor(layout, { fps: 30 }), 6);
    expect([reader.width, reader.height, reader.numFrames(), reader.loopCount()]).toEqual([50, 50, 6, 0]);
    const horizontal = ['.....', '.....', '.ooo.', '.....', '.....'];
    const vertical = ['.....', '..o..', '..o..', '..o..', '.....'];
    expect(framePictures(reader, 10)).toEqual([
      horizontal,
      vertical,
      horizontal,
      vertical,
      horizontal,
      vertical,
    ]);
    expect(Array.from({ length: 6 }, (_, i) => reader.frameInfo(i).delay)).toEqual([3, 4, 3, 3, 4, 3]);
  });

  it('shows the board through the view, with a gap of background between cells', () => {
    const { board, layout } = blinkerBoard();
    // Zoomed in twice on the board's middle: the 50-pixel frame shows cells 1.25 to 3.75 at 20 pixels each.
    const view = { zoom: 2, x: -25, y: -25 };
    const setup = setupFor(layout);
    const { reader } = record(board, { ...setup, geometry: { ...setup.geometry, view } }, 1);
    const [rows] = framePictures(reader);
    expect(rows[25]).toBe(`${'o'.repeat(14)} ${'o'.repeat(19)} ${'o'.repeat(15)}`);
    expect(rows[5]).toBe(`${'.'.repeat(14)} ${'.'.repeat(19)} ${'.'.repeat(15)}`);
    expect(rows[14]).toBe(' '.repeat(50));
  });

  it('hands out each frame as it is made, the file opening with the first', () => {
    const { board, layout } = blinkerBoard();
    const { parts } = record(board, setupFor(layout), 3);
    expect(new TextDecoder().decode(parts[0].subarray(0, 6))).toBe('GIF89a');
    expect(parts.slice(1, 3).map((part) => part[0])).toEqual([0x21, 0x21]);
    expect([...parts[3]]).toEqual([0x3b]);
  });

  it('adds a caption band in shades from its own colour to the text colour', () => {
    const { board, layout } = blinkerBoard();
    const painted: string[] = [];
    const paint = (text: string, width: number, height: number) => {
      painted.push(`${text} ${width}x${height}`);
      return Uint8Array.from({ length: width * height }, (_, i) => (i % width < 10 ? 255 : 0));
    };
    const { reader } = record(board, setupFor(layout, { caption: true }), 2, paint);
    expect([reader.width, reader.height]).toEqual([50, 64]);
    expect(painted).toEqual(['Steps: 0 50x14', 'Steps: 1 50x14']);
    const pixels = new Uint8Array(50 * 64 * 4);
    reader.decodeAndBlitFrameRGBA(1, pixels);
    const red = (x: number, y: number) => pixels[(y * 50 + x) * 4];
    expect([red(5, 57), red(30, 57), red(35, 25)]).toEqual([230, 24, 0x30]);
  });
});
