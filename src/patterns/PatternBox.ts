import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError, type WrittenCount } from './PatternReadError';

/** Allocates a pattern's cells only once its claimed box, counted or as written, has passed the limits. */
export function allocatePatternBox(width: number | WrittenCount, height: number | WrittenCount): Uint8Array {
  const { maxSide, maxCells } = PATTERN_LIMITS;
  // A written count too long for a double becomes Infinity, which no limit admits.
  const columns = Number(width);
  const rows = Number(height);
  if (columns > maxSide || rows > maxSide || columns * rows > maxCells)
    throw new PatternReadError({ kind: 'boxTooLarge', width: String(width), height: String(height) });
  return new Uint8Array(columns * rows);
}
