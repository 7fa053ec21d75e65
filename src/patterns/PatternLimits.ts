import { RleWriter } from './RleWriter';

const MAX_SIDE = 4096;
/**
 * 2²³: room for the largest board the app is made for, a 3840 × 2160 screen at cell size 1
 * (8,294,400 cells), so that what it exports of any board up to that size reads back.
 */
const MAX_CELLS = 8_388_608;

/**
 * The most a pattern text may ask of the reader. Every claimed size (a header's box, a run, a pair of
 * coordinates, a file's length) is checked against these before anything is allocated for it.
 */
export const PATTERN_LIMITS = Object.freeze({
  /**
   * Characters of text, and bytes of a file, read at most: the longest RLE the app writes of a box
   * within the limits below, so every board it exports that fits them reads back; the box limits
   * are the guard against what a text claims.
   */
  maxTextLength: RleWriter.longestLength(MAX_CELLS, MAX_SIDE),
  /** Cells along either side of a pattern's box. */
  maxSide: MAX_SIDE,
  /** Cells in a pattern's box: one byte each while it is read and placed. */
  maxCells: MAX_CELLS,
});

/** A box of these many columns and rows is one the readers take, and so one the app may write. */
export function boxWithinLimits(columns: number, rows: number): boolean {
  const { maxSide, maxCells } = PATTERN_LIMITS;
  return columns <= maxSide && rows <= maxSide && columns * rows <= maxCells;
}

/** What a link to a pattern may be and carry. */
export const PATTERN_LINK_LIMITS = Object.freeze({
  /** Characters of a whole link, read or written: far above a phone soup's, far below what a browser takes. */
  maxLength: 65_536,
  /** Characters of RLE a link inflates to at most: the readers' own limit on a text. */
  maxText: PATTERN_LIMITS.maxTextLength,
});

/**
 * The most an RLE text may ask of the unbounded plane, which holds live cells, not boxes: a box's
 * side, and the live cells (each its own leaf at worst, well within a phone's node store).
 */
export const PLANE_PATTERN_LIMITS = Object.freeze({
  maxSide: 1_048_576,
  maxLiveCells: 1_048_576,
});
