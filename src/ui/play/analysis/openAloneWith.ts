import type { IdentifiedObject } from '../../../board/analysis/AnalysisMessages';
import type { Cellweave } from '../../../board/Cellweave';
import type { PatternRule } from '../../../board/PatternRule';
import { placeAtOrigin } from '../../../life/analysis/PatternCells';
import type { RlePattern } from '../../../patterns/RlePattern';

/** "Show alone": the object's cells as a pattern of their own, opened under the board's rule and edges. */
export function openAloneWith(
  game: Cellweave,
  open: (pattern: RlePattern, runs: PatternRule) => unknown,
): (object: IdentifiedObject) => void {
  return (object) => open(patternOf(object), { rule: game.cells.rule, wrap: game.cells.wrap });
}

/** An object's cells as a pattern of their own, its box's corner at the origin. */
export function patternOf(object: IdentifiedObject): RlePattern {
  const { width, height, cells } = placeAtOrigin(object.cells);
  const grid = new Uint8Array(width * height);
  for (let index = 0; index < cells.length; index += 2) grid[cells[index + 1] * width + cells[index]] = 1;
  return { width, height, cells: grid };
}
