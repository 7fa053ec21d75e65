import type { RunsPattern } from './RlePattern';
import type { LiveCells } from './RleWriter';

/**
 * A board's live cells as runs within its box, for the plane: what they cost goes with the live
 * cells, not with the box. `forEachLive` visits row by row, left to right.
 */
export function liveCellRuns(cells: LiveCells): RunsPattern {
  const runs: number[] = [];
  let [row, start, length] = [-1, -1, 0];
  cells.forEachLive((r, c) => {
    if (r === row && c === start + length) {
      length++;
      return;
    }
    if (length > 0) runs.push(row, start, length);
    [row, start, length] = [r, c, 1];
  });
  if (length > 0) runs.push(row, start, length);
  return { width: cells.columns, height: cells.rows, runs: Int32Array.from(runs) };
}
