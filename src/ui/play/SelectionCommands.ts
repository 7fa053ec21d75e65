import { ObjectAnalysis } from '../../board/analysis/ObjectAnalysis';
import { CellSelection } from '../../board/CellSelection';
import type { Cellweave } from '../../board/Cellweave';
import { RuleNotation } from '../../life/RuleNotation';
import { RleWriter } from '../../patterns/RleWriter';
import { ClipboardText } from '../../platform/ClipboardText';

/**
 * What the selection bar's buttons and the desktop keys do with the board's selection. Copy and Cut
 * also write the cells as RLE to the system's clipboard, for other Life programs; Identify takes a
 * census of the selected cells alone. `changed` runs after each change to the cells.
 */
export class SelectionCommands {
  constructor(
    private readonly game: Cellweave,
    private readonly changed: () => void,
  ) {}

  private get selection(): CellSelection {
    return this.game.selection;
  }

  /** Selects the live cells' box, with the Select tool, for the keys' Ctrl/Cmd+A. */
  readonly selectAll = (): void => {
    this.game.tool.choose('select');
    this.selection.selectAll();
  };

  readonly copy = (): void => {
    if (this.selection.copy()) this.writeSystemClipboard();
  };

  readonly cut = (): void => {
    if (this.selection.cut()) {
      this.writeSystemClipboard();
      this.changed();
    }
  };

  readonly paste = (): void => {
    this.game.tool.choose('select');
    if (this.selection.paste()) this.changed();
  };

  readonly rotate = (): void => this.after(this.selection.rotate());
  readonly flip = (): void => this.after(this.selection.flip());
  readonly flipVertically = (): void => this.after(this.selection.flipVertically());
  readonly clearInside = (): void => this.after(this.selection.clearInside());
  readonly clearOutside = (): void => this.after(this.selection.clearOutside());
  readonly fill = (): void => this.after(this.selection.fillAtRandom());

  readonly identify = (): void => {
    const box = this.selection.current;
    if (box) ObjectAnalysis.of(this.game).takeCensus(this.game.selectionCells.alone(box));
  };

  readonly drop = (): void => this.selection.drop();

  private after(changed: boolean): void {
    if (changed) this.changed();
  }

  /** The system's clipboard may refuse (a browser without the user's leave): the board's own still holds the cells. */
  private writeSystemClipboard(): void {
    const { clipboard } = this.game.selectionCells;
    if (!clipboard) return;
    const { rule, wrap, columns, rows } = this.game.cells;
    const text = RleWriter.write(CellSelection.rleSource(clipboard), {
      rule: RuleNotation.formatWithEdge(rule, wrap, columns, rows),
      steps: this.game.steps,
    });
    ClipboardText.write(text).catch((error: unknown) => console.log('selection copy: ', error));
  }
}
