/** A pattern as a row-major grid of 0/1 cells, exactly as wide and high as its header says. */
export interface RlePattern {
  readonly width: number;
  readonly height: number;
  readonly cells: Uint8Array;
}

const HEADER = /^x\s*=\s*(\d+)\s*,\s*y\s*=\s*(\d+)(?:\s*,\s*rule\s*=\s*(\S+))?\s*$/i;

/** Reads Life patterns in the run-length encoded format used by pattern collections. */
export class RleParser {
  static parse(text: string): RlePattern {
    const lines = text
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#'));
    const [header, ...body] = lines;
    const { width, height } = RleParser.parseHeader(header ?? '');
    const cells = new Uint8Array(width * height);
    RleParser.fillCells(body.join(''), width, height, cells);
    return { width, height, cells };
  }

  private static parseHeader(line: string): { width: number; height: number } {
    const match = HEADER.exec(line);
    if (!match) throw new Error(`RLE header expected, got "${line}"`);
    const rule = match[3];
    if (rule !== undefined && rule.toUpperCase() !== 'B3/S23') throw new Error(`unsupported rule ${rule}`);
    return { width: Number(match[1]), height: Number(match[2]) };
  }

  private static fillCells(body: string, width: number, height: number, cells: Uint8Array): void {
    const token = /(\d*)([bo$!])/y;
    let row = 0;
    let column = 0;
    for (;;) {
      const at = token.lastIndex;
      const match = token.exec(body);
      if (!match) throw new Error(`bad RLE data at "${body.slice(at, at + 10)}"`);
      const count = match[1] === '' ? 1 : Number(match[1]);
      const tag = match[2];
      if (tag === '!') return;
      if (tag === '$') {
        row += count;
        column = 0;
        continue;
      }
      if (row >= height || column + count > width)
        throw new Error(`RLE run leaves the ${width}×${height} box`);
      if (tag === 'o') cells.fill(1, row * width + column, row * width + column + count);
      column += count;
    }
  }
}
