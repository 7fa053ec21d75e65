import type { RlePattern } from '../../src/patterns/RlePattern';
import { LifeField } from './LifeField';

export interface CellBounds {
  readonly top: number;
  readonly left: number;
  /** Exclusive. */
  readonly bottom: number;
  /** Exclusive. */
  readonly right: number;
}

/** A live-cell shape cut to its bounding box, with where that box sat on the field. */
export interface Shape {
  readonly key: string;
  readonly top: number;
  readonly left: number;
}

/**
 * Generations 0..n of one pattern, run on the app's board with a dead margin around it. Life spreads
 * at most one cell a generation, so a margin of n + 2 keeps the whole run a cell clear of the field's edge.
 */
export class PatternHistory {
  private constructor(
    readonly rows: number,
    readonly columns: number,
    readonly generations: readonly Uint8Array[],
  ) {}

  static record(pattern: RlePattern, generationCount: number): PatternHistory {
    const margin = generationCount + 2;
    const field = new LifeField(pattern.height + 2 * margin, pattern.width + 2 * margin);
    field.place(pattern, margin, margin);
    const generations = [field.snapshot()];
    for (let g = 0; g < generationCount; g++) {
      field.step();
      generations.push(field.snapshot());
    }
    return new PatternHistory(field.rows, field.columns, generations);
  }

  isLive(generation: number, row: number, column: number): boolean {
    return this.generations[generation][row * this.columns + column] === 1;
  }

  /** The box holding every live cell of every recorded generation. */
  bounds(): CellBounds {
    return this.boxWhere((r, c) => this.generations.some((_, g) => this.isLive(g, r, c)));
  }

  shape(generation: number): Shape {
    const { top, left, bottom, right } = this.boundsOf(generation);
    const rows: string[] = [];
    for (let r = top; r < bottom; r++) {
      let line = '';
      for (let c = left; c < right; c++) line += this.isLive(generation, r, c) ? 'o' : '.';
      rows.push(line);
    }
    return { key: rows.join('\n'), top, left };
  }

  private boundsOf(generation: number): CellBounds {
    return this.boxWhere((r, c) => this.isLive(generation, r, c));
  }

  private boxWhere(live: (row: number, column: number) => boolean): CellBounds {
    let top = this.rows;
    let left = this.columns;
    let bottom = 0;
    let right = 0;
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.columns; c++) {
        if (!live(r, c)) continue;
        top = Math.min(top, r);
        left = Math.min(left, c);
        bottom = Math.max(bottom, r + 1);
        right = Math.max(right, c + 1);
      }
    }
    return { top, left, bottom, right };
  }
}
