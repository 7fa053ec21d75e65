/**
 * One B3/S23 generation of a bounded (non-wrapping) row-major grid of 0/1 cells.
 *
 * Each row is swept once with a sliding window of three column sums, so a cell costs three reads
 * instead of eight. Rows above the top and below the bottom read from a shared row of zeros and the
 * column past the right edge is finished outside the loop, so the loop itself never checks bounds.
 */
export class LifeGeneration {
  private static zeroRow = new Uint8Array(0);

  static next(cells: Uint8Array, rows: number, columns: number): Uint8Array {
    const next = new Uint8Array(cells.length);
    const zeros = LifeGeneration.zerosFor(columns);
    for (let row = 0; row < rows; row++) {
      const start = row * columns;
      const hasAbove = row > 0;
      const hasBelow = row < rows - 1;
      LifeGeneration.stepRow(
        hasAbove ? cells : zeros,
        hasAbove ? start - columns : 0,
        cells,
        start,
        hasBelow ? cells : zeros,
        hasBelow ? start + columns : 0,
        next,
        columns,
      );
    }
    return next;
  }

  /** Grows only when a wider grid appears, so a generation allocates nothing but its result. */
  private static zerosFor(columns: number): Uint8Array {
    if (LifeGeneration.zeroRow.length < columns) LifeGeneration.zeroRow = new Uint8Array(columns);
    return LifeGeneration.zeroRow;
  }

  private static stepRow(
    above: Uint8Array,
    aboveStart: number,
    cells: Uint8Array,
    start: number,
    below: Uint8Array,
    belowStart: number,
    next: Uint8Array,
    columns: number,
  ): void {
    const last = columns - 1;
    let leftSum = 0;
    let self = cells[start];
    let centreSum = above[aboveStart] + self + below[belowStart];
    for (let column = 0; column < last; column++) {
      const rightSelf = cells[start + column + 1];
      const rightSum = above[aboveStart + column + 1] + rightSelf + below[belowStart + column + 1];
      next[start + column] = LifeGeneration.rule(leftSum + centreSum + rightSum - self, self);
      leftSum = centreSum;
      centreSum = rightSum;
      self = rightSelf;
    }
    next[start + last] = LifeGeneration.rule(leftSum + centreSum - self, self);
  }

  /** Born with exactly 3 neighbours, survives with 2 or 3: both are "neighbours | self === 3". */
  private static rule(neighbours: number, self: number): number {
    return (neighbours | self) === 3 ? 1 : 0;
  }
}
