import type { LifeRule } from '../life/LifeRule';
import type { LiveCells } from '../patterns/RleWriter';
import { Cellweave, type KeptBoard } from './Cellweave';

/**
 * The last board in play, opened again as it was left: its cells, steps, rule and edge, paused, with
 * nothing behind it to step back to. Its first load of the parameters keeps the kept rule and edge;
 * a later one, after the player confirmed the parameters page, runs the stored ones.
 */
export class ContinuedBoard extends Cellweave {
  private pending: LiveCells | null;
  private loads = 0;

  constructor(
    cells: LiveCells,
    private readonly kept: KeptBoard,
  ) {
    super();
    this.pending = cells;
    this.isPause = true;
  }

  protected override ruleKeptOnLoad(storedRule: LifeRule): LifeRule {
    this.loads += 1;
    return this.loads === 1 ? this.kept.rule : storedRule;
  }

  protected override wrapKeptOnLoad(storedWrap: boolean): boolean {
    return this.loads === 1 ? this.kept.wrap : storedWrap;
  }

  override initData(): void {
    const cells = this.pending;
    if (cells === null) {
      super.initData();
      return;
    }
    this.pending = null;
    this.cellSize = this.cellSizeShowing(cells);
    this.steps = this.kept.steps;
    this.layOut((grid) => Cellweave.placeKept(grid, cells));
  }
}
