/**
 * How the row of edit tools, Undo and Redo, Fit and Clear lays out in a width, as its style wraps
 * it: the edit tools' columns, and the row's height, which the board's facts under it keep clear of.
 */
export class ViewToolsLayout {
  /** A tool's width, a little wider than the 44 square a press needs, so a press beside its centre stays on it. */
  static readonly TOOL_WIDTH = 46;
  /** A tool's height on one line; on more, a little taller for the same reason. */
  static readonly TOOL_HEIGHT = 44;
  static readonly STACKED_TOOL_HEIGHT = 46;
  static readonly BUTTON = 44;
  /** The row's gap between groups and between its lines. */
  static readonly GAP = 4;

  /** The edit tools' columns: as many as a line holds, balanced over the lines they need. */
  readonly columns: number;
  readonly toolLines: number;

  constructor(
    readonly width: number,
    readonly tools: number,
    readonly withViewButtons: boolean,
  ) {
    const perLine = Math.max(1, Math.floor(width / ViewToolsLayout.TOOL_WIDTH));
    this.toolLines = Math.ceil(tools / perLine);
    this.columns = Math.ceil(tools / this.toolLines);
  }

  get stacked(): boolean {
    return this.toolLines > 1;
  }

  /** The row's height: its groups placed left to right, a group that does not fit starting a line. */
  get height(): number {
    const { TOOL_WIDTH, TOOL_HEIGHT, STACKED_TOOL_HEIGHT, BUTTON, GAP } = ViewToolsLayout;
    const toolHeight = this.stacked ? STACKED_TOOL_HEIGHT : TOOL_HEIGHT;
    const groups = [{ width: this.columns * TOOL_WIDTH, height: this.toolLines * toolHeight }];
    if (this.withViewButtons)
      groups.push(
        { width: 2 * TOOL_WIDTH, height: TOOL_HEIGHT },
        { width: BUTTON, height: BUTTON },
        { width: BUTTON, height: BUTTON },
      );
    let height = 0;
    let lineWidth = 0;
    let lineHeight = 0;
    for (const group of groups) {
      if (lineWidth > 0 && lineWidth + GAP + group.width > this.width) {
        height += lineHeight + GAP;
        lineWidth = 0;
        lineHeight = 0;
      }
      lineWidth += (lineWidth > 0 ? GAP : 0) + group.width;
      lineHeight = Math.max(lineHeight, group.height);
    }
    return height + lineHeight;
  }
}
