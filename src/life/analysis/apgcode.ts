import type { Classification } from './classifyPattern';
import type { PlacedCells } from './PatternCells';

/**
 * Apgcodes, the names the Life community's census (apgsearch, Catagolue) files objects under:
 * `xs<cells>_` for a still life, `xp<period>_` for an oscillator, `xq<period>_` for a spaceship, then
 * one phase in extended Wechsler format. The cells are cut into strips of five rows, top to bottom,
 * separated by `z`; each column of a strip is one character 0–9, a–v, its top cell the lowest bit;
 * runs of empty columns inside a strip shorten to `0` (one), `w` (two), `x` (three) and `y` plus a
 * character for four to 39 (`y0` four … `yz` 39), and empty columns ending a strip are left out.
 * Of every phase in each of the 8 orientations, the code is the shortest text, the first in ASCII
 * order among the shortest.
 */

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
/** Empty columns one `y` run stands for at most. */
const LONGEST_RUN = 4 + DIGITS.length - 1;
/** Longest code, and widest or tallest object, read back into cells: far past any object of a soup. */
export const APGCODE_MAX_LENGTH = 100_000;
export const APGCODE_MAX_SIDE = 4096;

/** The object's apgcode, or null when it neither repeats nor moves (it dies out or never settles). */
export function apgcodeOf(found: Classification): string | null {
  if (found.phases.length === 0) return null;
  const prefix =
    found.kind === 'still'
      ? `xs${found.phases[0].cells.length / 2}`
      : `${found.kind === 'spaceship' ? 'xq' : 'xp'}${found.period}`;
  let best = '';
  for (const phase of found.phases) {
    const code = canonicalWechsler(phase);
    if (best === '' || isBefore(code, best)) best = code;
  }
  return `${prefix}_${best}`;
}

/** The first of the 8 orientations' extended Wechsler codes: shortest, then first in ASCII order. */
export function canonicalWechsler({ width, height, cells }: PlacedCells): string {
  let best = '';
  for (let orientation = 0; orientation < 8; orientation++) {
    const swap = orientation >= 4;
    const [columns, rows] = swap ? [height, width] : [width, height];
    const grid = new Uint8Array(columns * rows);
    for (let index = 0; index < cells.length; index += 2) {
      let [x, y] = swap ? [cells[index + 1], cells[index]] : [cells[index], cells[index + 1]];
      if (orientation & 1) x = columns - 1 - x;
      if (orientation & 2) y = rows - 1 - y;
      grid[y * columns + x] = 1;
    }
    const code = wechslerOf(grid, columns, rows);
    if (best === '' || isBefore(code, best)) best = code;
  }
  return best;
}

function isBefore(code: string, other: string): boolean {
  return code.length < other.length || (code.length === other.length && code < other);
}

/** The extended Wechsler code of a grid of 0/1 cells, row after row, as it lies. */
function wechslerOf(grid: Uint8Array, columns: number, rows: number): string {
  const parts: string[] = [];
  for (let strip = 0; strip * 5 < rows; strip++) {
    if (strip > 0) parts.push('z');
    let empty = 0;
    for (let column = 0; column < columns; column++) {
      let value = 0;
      for (let row = strip * 5, bit = 1; row < Math.min(rows, strip * 5 + 5); row++, bit <<= 1) {
        if (grid[row * columns + column]) value |= bit;
      }
      if (value === 0) {
        empty++;
        continue;
      }
      parts.push(emptyRun(empty), DIGITS[value]);
      empty = 0;
    }
  }
  return parts.join('');
}

function emptyRun(count: number): string {
  let run = '';
  let left = count;
  while (left >= 4) {
    const taken = Math.min(left, LONGEST_RUN);
    run += `y${DIGITS[taken - 4]}`;
    left -= taken;
  }
  return run + ['', '0', 'w', 'x'][left];
}

/** What an apgcode says of its object: its kind, period and one phase's cells. */
export interface DecodedApgcode {
  readonly kind: 'still' | 'oscillator' | 'spaceship';
  readonly period: number;
  readonly phase: PlacedCells;
}

/**
 * Reads an apgcode back into cells; a text that is not one (another prefix, a character out of place,
 * a cell count that disagrees, longer than APGCODE_MAX_LENGTH, wider or taller than APGCODE_MAX_SIDE) gets an error saying why.
 */
export function decodeApgcode(code: string): DecodedApgcode {
  if (code.length > APGCODE_MAX_LENGTH)
    throw new RangeError(`an apgcode of ${code.length} characters is too long`);
  const head = /^x([spq])(\d{1,6})_([0-9a-z]+)$/.exec(code);
  if (!head)
    throw new SyntaxError(
      `"${code.slice(0, 40)}" is not an apgcode of a still life, oscillator or spaceship`,
    );
  const [, letter, count, body] = head;
  const cells: number[] = [];
  let [x, y] = [0, 0];
  for (let index = 0; index < body.length; index++) {
    const character = body[index];
    if (character === 'z') [x, y] = [0, y + 5];
    else if (character === 'w') x += 2;
    else if (character === 'x') x += 3;
    else if (character === 'y') {
      index++;
      const run = index < body.length ? DIGITS.indexOf(body[index]) : -1;
      if (run < 0) throw new SyntaxError(`apgcode ${code}: "y" must be followed by a run length`);
      x += 4 + run;
    } else {
      const value = DIGITS.indexOf(character);
      if (value >= 32) throw new SyntaxError(`apgcode ${code}: "${character}" is not a column`);
      for (let bit = 0; bit < 5; bit++) if (value & (1 << bit)) cells.push(x, y + bit);
      x++;
    }
  }
  const number = Number(count);
  if (letter === 's' && number !== cells.length / 2) {
    throw new SyntaxError(`apgcode ${code} claims ${number} cells and holds ${cells.length / 2}`);
  }
  if (cells.length === 0 || number === 0) throw new SyntaxError(`apgcode ${code} holds no object`);
  let [width, height] = [0, 0];
  let [left, top] = [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER];
  for (let index = 0; index < cells.length; index += 2) {
    left = Math.min(left, cells[index]);
    top = Math.min(top, cells[index + 1]);
  }
  const placed = new Int32Array(cells.length);
  for (let index = 0; index < cells.length; index += 2) {
    placed[index] = cells[index] - left;
    placed[index + 1] = cells[index + 1] - top;
    width = Math.max(width, placed[index] + 1);
    height = Math.max(height, placed[index + 1] + 1);
  }
  if (width > APGCODE_MAX_SIDE || height > APGCODE_MAX_SIDE) {
    throw new RangeError(`apgcode ${code.slice(0, 40)}… spans ${width} × ${height} cells`);
  }
  const kind = letter === 's' ? 'still' : letter === 'p' ? 'oscillator' : 'spaceship';
  return { kind, period: letter === 's' ? 1 : number, phase: { width, height, cells: placed } };
}
