import { ObjectAnalysis } from '../../board/analysis/ObjectAnalysis';
import type { PlaneGame } from '../../board/PlaneGame';
import { PATTERN_LIMITS } from '../../patterns/PatternLimits';
import { ClipboardText } from '../../platform/ClipboardText';
import type { SelectionActions } from './SelectionBar';
import type { SelectionKeyActions } from './useSelectionKeys';

/**
 * What the selection bar's buttons and the desktop keys do with the plane's selection. Copy and Cut
 * keep the cells in the plane's worker and, for a box within what RLE readers take, write them as
 * RLE to the system's clipboard too; Identify takes a census of the selected cells.
 */
export class PlaneSelectionCommands implements SelectionActions, SelectionKeyActions {
  constructor(private readonly game: PlaneGame) {}

  readonly selectAll = (): void => {
    this.game.tool.choose('select');
    this.game.selection.selectAll();
  };

  readonly copy = (): void => {
    if (this.game.selection.copy()) void this.writeSystemClipboard();
  };

  readonly cut = (): void => {
    const box = this.game.selection.current;
    if (!box) return;
    // The text is read before the cut's clear reaches the cells.
    void this.writeSystemClipboard();
    this.game.selection.cut();
  };

  readonly paste = (): void => {
    this.game.tool.choose('select');
    this.game.selection.paste();
  };

  readonly rotate = (): void => void this.game.selection.rotate();
  readonly flip = (): void => void this.game.selection.flip();
  readonly flipVertically = (): void => void this.game.selection.flipVertically();
  readonly clearInside = (): void => void this.game.selection.clearInside();
  readonly clearOutside = (): void => void this.game.selection.clearOutside();
  readonly fill = (): void => void this.game.selection.fillAtRandom();
  /** A census of the selected cells, for a box within a pattern text's limits. */
  readonly identify = (): void => {
    const { game } = this;
    const box = game.selection.current;
    if (!box) return;
    void game.analysis.readBox(box).then((read) => {
      if (read) ObjectAnalysis.of(game.analysis).takeCensus();
    });
  };
  readonly drop = (): void => this.game.selection.drop();

  /** The system's clipboard may refuse, or the box be past RLE's limits: the worker's clipboard still holds the cells. */
  private async writeSystemClipboard(): Promise<void> {
    const { game } = this;
    const box = game.selection.current;
    const { maxSide, maxCells } = PATTERN_LIMITS;
    if (!box || box.width > maxSide || box.height > maxSide || box.width * box.height > maxCells) return;
    try {
      await ClipboardText.write(await game.rleOf(box));
    } catch (error) {
      console.log('plane selection copy: ', error);
    }
  }
}
