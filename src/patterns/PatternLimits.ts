/**
 * The most a pattern text may ask of the reader. Every claimed size (a header's box, a run, a pair of
 * coordinates, a file's length) is checked against these before anything is allocated for it.
 */
export const PATTERN_LIMITS = Object.freeze({
  /** Characters of text, and bytes of a file, read at most. */
  maxTextLength: 1_048_576,
  /** Cells along either side of a pattern's box. */
  maxSide: 4096,
  /** Cells in a pattern's box: one byte each while it is read and placed. */
  maxCells: 4_194_304,
});

/**
 * The most an RLE text may ask of the unbounded plane, which holds live cells, not boxes: a box's
 * side, and the live cells (each its own leaf at worst, well within a phone's node store).
 */
export const PLANE_PATTERN_LIMITS = Object.freeze({
  maxSide: 1_048_576,
  maxLiveCells: 1_048_576,
});
