/** What the writer reads of a board: its size and its live cells, in any order. */
export interface LiveCells {
  readonly rows: number;
  readonly columns: number;
  forEachLive(visit: (row: number, column: number) => void): void;
}

export interface RleHeader {
  /** The rule as the header's `rule =` names it, e.g. B3/S23. */
  readonly rule: string;
  /** Generations the board has run, kept in a comment line; exact as a bigint past 2^53. */
  readonly steps: number | bigint;
  readonly name?: string;
}

/** Pattern collections and the readers people use keep data lines within 70 characters. */
const MAX_LINE = 70;
/** Room for the comment and header lines: the steps (at most 16 digits), the box and the rule. */
const HEADER_ROOM = 256;

/** Writes a board's live cells, their bounding box, in the run-length encoded format of pattern collections. */
export class RleWriter {
  static write(board: LiveCells, { rule, steps, name }: RleHeader): string {
    const lines: string[] = [];
    if (name) lines.push(`#N ${name}`);
    lines.push(`#C Steps: ${steps}`);
    return `${[...lines, ...RleWriter.boxLines(board, `, rule = ${rule}`)].join('\n')}\n`;
  }

  /** The live cells' box alone, its header naming only its size: for a carrier that says the rest itself. */
  static writeBox(board: LiveCells): string {
    return RleWriter.boxLines(board, '').join('\n');
  }

  private static boxLines(board: LiveCells, headerRest: string): string[] {
    const box = RleWriter.liveBox(board);
    const tokens = RleWriter.encodeRows(RleWriter.boxCells(board, box), box.width, box.height);
    tokens.push('!');
    return [`x = ${box.width}, y = ${box.height}${headerRest}`, ...RleWriter.wrap(tokens)];
  }

  /**
   * The most characters `write` can give for a box of `cells` cells over `rows` rows, whatever the
   * cells: a run of n costs at most n characters (`o`, `2o`, `3o`, …, `10o`), so each row costs at most
   * its width and a row end; a data line holds more than MAX_LINE less the longest token (four digits
   * of a count up to 4096 and a tag) before it breaks.
   */
  static longestLength(cells: number, rows: number): number {
    const data = cells + rows;
    return HEADER_ROOM + data + Math.ceil(data / (MAX_LINE - String(cells).length - 1));
  }

  /** The box of a board's live cells, the box `write` writes; empty for a board with none. */
  static liveBox(board: LiveCells): Box {
    let top = board.rows;
    let left = board.columns;
    let bottom = -1;
    let right = -1;
    board.forEachLive((row, column) => {
      if (row < top) top = row;
      if (row > bottom) bottom = row;
      if (column < left) left = column;
      if (column > right) right = column;
    });
    if (bottom < 0) return { top: 0, left: 0, width: 0, height: 0 };
    return { top, left, width: right - left + 1, height: bottom - top + 1 };
  }

  private static boxCells(board: LiveCells, { top, left, width, height }: Box): Uint8Array {
    const cells = new Uint8Array(width * height);
    board.forEachLive((row, column) => {
      cells[(row - top) * width + (column - left)] = 1;
    });
    return cells;
  }

  /**
   * Dead cells and row ends are held back until a live run follows them, so a row's closing dead
   * cells are left out and blank rows merge into one counted `$`.
   */
  private static encodeRows(cells: Uint8Array, width: number, height: number): string[] {
    const tokens: string[] = [];
    let rowEnds = 0;
    for (let row = 0; row < height; row++) {
      const start = row * width;
      let dead = 0;
      let column = 0;
      while (column < width) {
        const state = cells[start + column];
        let run = 1;
        while (column + run < width && cells[start + column + run] === state) run++;
        column += run;
        if (state === 0) {
          dead += run;
          continue;
        }
        if (rowEnds > 0) tokens.push(RleWriter.run(rowEnds, '$'));
        if (dead > 0) tokens.push(RleWriter.run(dead, 'b'));
        tokens.push(RleWriter.run(run, 'o'));
        rowEnds = 0;
        dead = 0;
      }
      rowEnds++;
    }
    return tokens;
  }

  private static run(count: number, tag: string): string {
    return count === 1 ? tag : `${count}${tag}`;
  }

  /** Lines break only between tokens, so a count never parts from its tag. */
  private static wrap(tokens: readonly string[]): string[] {
    const lines: string[] = [];
    let line = '';
    for (const token of tokens) {
      if (line.length + token.length > MAX_LINE) {
        lines.push(line);
        line = '';
      }
      line += token;
    }
    lines.push(line);
    return lines;
  }
}

export interface Box {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}
