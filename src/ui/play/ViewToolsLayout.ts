/**
 * How the row of edit tools, Undo and Redo, Fit and Clear lays out in a width, as its style places
 * it: which of them stand in the row (the rest are the board menu's, so that the row stays one line
 * over the board), the edit tools' columns, and the row's height, which the board's facts under it
 * keep clear of.
 */
export class ViewToolsLayout {
  /** A tool's width, a little wider than the 44 square a press needs, so a press beside its centre stays on it. */
  static readonly TOOL_WIDTH = 46;
  /** A tool's height on one line; on more, a little taller for the same reason. */
  static readonly TOOL_HEIGHT = 44;
  static readonly STACKED_TOOL_HEIGHT = 46;
  static readonly BUTTON = 44;
  /** The row's gap between groups. */
  static readonly GAP = 4;

  /** The edit tools' columns: as many as a line holds, balanced over the lines they need. */
  readonly columns: number;
  readonly toolLines: number;
  /** Undo and Redo stand in the row. */
  readonly history: boolean;
  readonly clear: boolean;
  readonly fit: boolean;

  /** `compact`: a screen so small that Undo, Redo, Fit and Clear are all the menu's. */
  constructor(
    readonly width: number,
    tools: number,
    compact: boolean,
  ) {
    const { TOOL_WIDTH, BUTTON, GAP } = ViewToolsLayout;
    const perLine = Math.max(1, Math.floor(width / TOOL_WIDTH));
    this.toolLines = Math.ceil(tools / perLine);
    this.columns = Math.ceil(tools / this.toolLines);
    this.history = !compact;
    const withHistory = this.columns * TOOL_WIDTH + (this.history ? GAP + 2 * TOOL_WIDTH : 0);
    // Clear goes to the menu first: a press away from a stroke is no loss for what empties the board.
    this.fit = this.history && withHistory + GAP + BUTTON <= width;
    this.clear = this.fit && withHistory + 2 * (GAP + BUTTON) <= width;
  }

  /**
   * Below this width (a small phone, or a phone at a large zoom) the step bar packs its buttons into
   * fewer rows and Fit and Clear move into the board menu, so the bar, the edit tools and the board's
   * facts under them all fit above and below a strip of the board.
   */
  static readonly COMPACT_BELOW_WIDTH = 320;

  /** Whether a play page this wide lays its controls out compact. */
  static isCompact(width: number): boolean {
    return width < ViewToolsLayout.COMPACT_BELOW_WIDTH;
  }

  /** Whether that many edit tools stand on one line beside Undo and Redo in a width. */
  static holdsBesideHistory(width: number, tools: number): boolean {
    const { TOOL_WIDTH, GAP } = ViewToolsLayout;
    return (tools + 2) * TOOL_WIDTH + GAP <= width;
  }

  /** The lines a wrapping row of groups this wide takes in `width`, a gap between groups. */
  static lines(groups: readonly number[], width: number): number {
    let lines = 1;
    let used = -ViewToolsLayout.GAP;
    for (const group of groups) {
      if (used + ViewToolsLayout.GAP + group > width && used > 0) {
        lines++;
        used = -ViewToolsLayout.GAP;
      }
      used += ViewToolsLayout.GAP + group;
    }
    return lines;
  }

  get stacked(): boolean {
    return this.toolLines > 1;
  }

  /** The row's height: one line, or the edit tools' lines. */
  get height(): number {
    const { TOOL_HEIGHT, STACKED_TOOL_HEIGHT } = ViewToolsLayout;
    return this.stacked ? this.toolLines * STACKED_TOOL_HEIGHT : TOOL_HEIGHT;
  }
}
