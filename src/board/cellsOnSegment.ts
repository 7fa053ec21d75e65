import type { CellGridLayout } from '../platform/game/GameCanvas';
import { GridGeometry } from '../platform/game/GridGeometry';
import type { Offset } from '../platform/game/geometry';

/**
 * The indices of the grid's cells that the straight segment from `from` to `to` passes through, in
 * order from `from`. Each cell counts with its share of the gap, so a segment running along a gap still
 * crosses cells; a segment through a corner takes the diagonal neighbour without its two side cells.
 * Parts of the segment beyond the grid cross nothing.
 */
export function cellsOnSegment(from: Offset, to: Offset, grid: CellGridLayout): number[] {
  const { columns, rows } = grid;
  const { x: x0, y: y0 } = GridGeometry.inCells(grid, from);
  const { x: x1, y: y1 } = GridGeometry.inCells(grid, to);
  const endColumn = Math.floor(x1);
  const endRow = Math.floor(y1);
  const x = axisWalk(x0, x1);
  const y = axisWalk(y0, y1);
  let column = x.cell;
  let row = y.cell;
  const crossed: number[] = [];
  const visit = () => {
    if (column >= 0 && column < columns && row >= 0 && row < rows) crossed.push(row * columns + column);
  };
  visit();
  // Steps to whichever cell border the segment meets first; an axis already at its end cell waits.
  // The borders are compared by cross-multiplying, not by accumulated fractions, so a segment
  // through a corner meets both borders at once.
  while (column !== endColumn || row !== endRow) {
    const xReach = distanceToBorder(x) * y.span;
    const yReach = distanceToBorder(y) * x.span;
    const stepColumn = row === endRow || (column !== endColumn && xReach <= yReach);
    const stepRow = column === endColumn || (row !== endRow && yReach <= xReach);
    if (stepColumn) column = cross(x);
    if (stepRow) row = cross(y);
    visit();
  }
  return crossed;
}

/** The walk along one axis, in cell units, from the start's cell towards the end's. */
interface AxisWalk {
  readonly start: number;
  readonly step: number;
  readonly span: number;
  cell: number;
}

function axisWalk(start: number, end: number): AxisWalk {
  return { start, step: Math.sign(end - start), span: Math.abs(end - start), cell: Math.floor(start) };
}

/** How far the start lies from the next border the axis crosses. */
function distanceToBorder(axis: AxisWalk): number {
  const border = axis.step > 0 ? axis.cell + 1 : axis.cell;
  return Math.abs(border - axis.start);
}

/** Crosses that border; answers the cell beyond it. */
function cross(axis: AxisWalk): number {
  axis.cell += axis.step;
  return axis.cell;
}
