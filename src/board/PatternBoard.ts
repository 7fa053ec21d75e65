import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { RlePattern } from '../patterns/RlePattern';
import { Cellweave } from './Cellweave';
import { PatternPlacement } from './PatternPlacement';
import type { PatternRule } from './PatternRule';

/**
 * A board that starts paused with one pattern in the middle instead of a random soup. Only its first
 * fill places the pattern, at a smaller cell size when the stored one would cut it; refills fill at
 * random with the stored size, as on any board. A reload of the parameters keeps the smaller size
 * unless the stored one changed.
 *
 * The gallery's patterns are Life's, so the board runs Life whatever rule is stored, or the rule and
 * edge the player took for an imported pattern, until the stored rule changes while it is open: then
 * the player chose one for it.
 */
export class PatternBoard extends Cellweave {
  private pending: RlePattern | null;
  /** The stored size the placement may have shrunk from, until the next fill goes back to it. */
  private storedCellSize: number | null = null;
  /** The stored rule Life stands in for; undefined before the first load, null once the stored one runs. */
  private replacedRule: LifeRule | null | undefined;

  /** `steps`: the generations a linked pattern had run where it was made, which the board counts on from. */
  constructor(
    pattern: RlePattern,
    private readonly runs: PatternRule | null = null,
    private readonly startSteps = 0,
  ) {
    super();
    this.pending = pattern;
    this.isPause = true;
  }

  protected override ruleKeptOnLoad(storedRule: LifeRule): LifeRule {
    if (this.replacedRule === undefined) this.replacedRule = storedRule;
    if (this.replacedRule && RuleNotation.same(this.replacedRule, storedRule))
      return this.runs?.rule ?? CONWAY_LIFE;
    this.replacedRule = null;
    return storedRule;
  }

  protected override wrapKeptOnLoad(storedWrap: boolean): boolean {
    return this.replacedRule && this.runs ? this.runs.wrap : storedWrap;
  }

  protected override cellSizeKeptOnReload(storedCellSize: number): number {
    if (this.storedCellSize === storedCellSize) return this.cellSize;
    this.storedCellSize = null;
    return storedCellSize;
  }

  /** A refill goes back to the stored size. */
  protected override refillCellSize(): number {
    const size = this.storedCellSize ?? this.cellSize;
    this.storedCellSize = null;
    return size;
  }

  override initData(): void {
    const pattern = this.pending;
    if (pattern === null) {
      super.initData();
      return;
    }
    this.pending = null;
    this.storedCellSize = this.cellSize;
    this.cellSize = PatternPlacement.cellSizeFor(this.boardWidth, this.boardHeight, this.cellSize, pattern);
    this.steps = this.startSteps;
    this.layOut((cells) => PatternPlacement.place(cells, pattern));
  }
}
