import type { NodeTable } from '../life/LifePlane';

export interface MacrocellHeader {
  /** The rule as B/S notation, e.g. B3/S23. */
  readonly rule: string;
  readonly generation: bigint;
  readonly name?: string;
}

const LEAF_LEVEL = 3;

/** Writes a plane's squares in the macrocell format `MacrocellReader` reads, one square a line. */
export class MacrocellWriter {
  static write(table: NodeTable, { rule, generation, name }: MacrocellHeader): string {
    const lines = ['[M2] (Cellweave)', `#R ${rule}`, `#G ${generation}`];
    if (name) lines.push(`#N ${name}`);
    const { levels, parts } = table;
    for (let index = 0; index < levels.length; index++) {
      const at = index * 4;
      lines.push(
        levels[index] === LEAF_LEVEL
          ? MacrocellWriter.leafLine(parts[at], parts[at + 1])
          : `${levels[index]} ${parts[at]} ${parts[at + 1]} ${parts[at + 2]} ${parts[at + 3]}`,
      );
    }
    return `${lines.join('\n')}\n`;
  }

  /** Rows of `.` and `*` up to their last live cell, each closed by `$`; trailing empty rows left out. */
  private static leafLine(upper: number, lower: number): string {
    const rows: string[] = [];
    for (let row = 0; row < 8; row++) {
      const bits = ((row < 4 ? upper : lower) >>> ((row & 3) * 8)) & 0xff;
      let text = '';
      for (let column = 0; column < 32 - Math.clz32(bits); column++)
        text += (bits >>> column) & 1 ? '*' : '.';
      rows.push(`${text}$`);
    }
    while (rows.length > 1 && rows[rows.length - 1] === '$') rows.pop();
    return rows.join('');
  }
}
