import { boxWithinLimits } from './PatternLimits';
import { PatternReadError, type WrittenCount } from './PatternReadError';

/** Allocates a pattern's cells only once its claimed box, counted or as written, has passed the limits. */
export function allocatePatternBox(width: number | WrittenCount, height: number | WrittenCount): Uint8Array {
  // A written count too long for a double becomes Infinity, which no limit admits.
  const columns = Number(width);
  const rows = Number(height);
  if (!boxWithinLimits(columns, rows))
    throw new PatternReadError({ kind: 'boxTooLarge', width: String(width), height: String(height) });
  return new Uint8Array(columns * rows);
}
