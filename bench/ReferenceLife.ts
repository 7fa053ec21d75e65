/** The straightforward generation the engine is measured against: a number array, eight checked reads per cell. */
export class ReferenceLife {
  constructor(
    readonly rows: number,
    readonly columns: number,
    public cells: number[],
  ) {}

  step(): void {
    const next: number[] = [];
    for (let index = 0; index < this.cells.length; index++) next.push(this.nextState(index));
    this.cells = next;
  }

  private nextState(index: number): number {
    const row = Math.floor(index / this.columns);
    const column = index % this.columns;
    let count = 0;
    for (let dr = -1; dr <= 1; dr++) {
      for (let dc = -1; dc <= 1; dc++) {
        if ((dr !== 0 || dc !== 0) && this.isLive(row + dr, column + dc)) count++;
      }
    }
    return this.cells[index] === 1 ? Number(count === 2 || count === 3) : Number(count === 3);
  }

  private isLive(row: number, column: number): boolean {
    return (
      row >= 0 &&
      row < this.rows &&
      column >= 0 &&
      column < this.columns &&
      this.cells[row * this.columns + column] === 1
    );
  }
}
