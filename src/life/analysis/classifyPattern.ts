import type { LifeRule } from '../LifeRule';
import type { CellPairs, PlacedCells } from './PatternCells';
import { PlaneRun } from './PlaneRun';

/** Generations a pattern is given to die out or repeat. */
export const CLASSIFY_GENERATIONS = 4096;
/**
 * Cells in the box past which a growing pattern is no longer followed: far past the objects soups
 * settle into, and a few seconds of stepping at most.
 */
export const CLASSIFY_BOX_CELLS = 2048 * 2048;

export interface ClassifyOptions {
  /** Generations to run at most (CLASSIFY_GENERATIONS by default). */
  readonly maxGenerations?: number;
  /** Cells the pattern's box may cover at most (CLASSIFY_BOX_CELLS by default). */
  readonly maxBoxCells?: number;
}

export type PatternKind = 'still' | 'oscillator' | 'spaceship' | 'dies' | 'unsettled';

export interface Classification {
  readonly kind: PatternKind;
  /**
   * 'still', 'oscillator', 'spaceship': the generation the repeating cycle starts at, 0 when the pattern
   * itself repeats. 'dies': the first generation with no live cell. 'unsettled': the generations run.
   */
  readonly generations: number;
  /** Generations of the cycle: 1 for a still life, 0 when there is no cycle. */
  readonly period: number;
  /** The shift over one period (x right, y down); 0, 0 unless a spaceship. */
  readonly dx: number;
  readonly dy: number;
  /** The cycle's phases in order, from its first generation; empty without a cycle. */
  readonly phases: readonly PlacedCells[];
  /** The fewest and most live cells over the cycle (over the run when there is none). */
  readonly minPopulation: number;
  readonly maxPopulation: number;
  /** 'unsettled' only: the box outgrew `maxBoxCells` before `maxGenerations` had run. */
  readonly outgrew: boolean;
}

/**
 * Runs a pattern alone on the endless plane under a Life-like rule and says exactly what it does:
 * repeats (still life, oscillator, or spaceship when the repeat is shifted), dies out, or neither within
 * the generations allowed.
 *
 * Every generation's signature (box size, population, hashes of the cells within the box) is kept; the
 * first one seen before is a candidate repeat of generation s at generation t, which counts only once a
 * fresh run from the start, stepped to s, shows the same cells up to a shift, so a hash collision never
 * passes. The first repeat gives the least period: a shorter cycle starting at or before s would have
 * repeated before t.
 */
export function classifyPattern(
  cells: CellPairs,
  rule: LifeRule,
  options: ClassifyOptions = {},
): Classification {
  const maxGenerations = options.maxGenerations ?? CLASSIFY_GENERATIONS;
  const maxBoxCells = options.maxBoxCells ?? CLASSIFY_BOX_CELLS;
  const run = new PlaneRun(cells, rule);
  const seen = new Map<string, { generation: number; x: number; y: number }[]>();
  let [minPopulation, maxPopulation] = [run.population, run.population];
  const none = (kind: 'dies' | 'unsettled', generations: number, outgrew = false): Classification => ({
    kind,
    generations,
    period: 0,
    dx: 0,
    dy: 0,
    phases: [],
    minPopulation,
    maxPopulation,
    outgrew,
  });
  for (;;) {
    if (run.population === 0) return none('dies', run.generation);
    const box = run.box;
    const signature = run.signature();
    const earlier = seen.get(signature);
    const repeat = earlier?.find((candidate) => sameAsGeneration(cells, rule, candidate.generation, run));
    if (repeat) return cycle(run, repeat.generation, box.x - repeat.x, box.y - repeat.y);
    if (earlier) earlier.push({ generation: run.generation, x: box.x, y: box.y });
    else seen.set(signature, [{ generation: run.generation, x: box.x, y: box.y }]);
    if (run.generation >= maxGenerations) return none('unsettled', run.generation);
    if (box.width * box.height > maxBoxCells) return none('unsettled', run.generation, true);
    run.step();
    minPopulation = Math.min(minPopulation, run.population);
    maxPopulation = Math.max(maxPopulation, run.population);
  }
}

/** Whether the pattern run afresh to `generation` has the cells `run` has now, up to a shift. */
function sameAsGeneration(cells: CellPairs, rule: LifeRule, generation: number, run: PlaneRun): boolean {
  const fresh = new PlaneRun(cells, rule);
  while (fresh.generation < generation) fresh.step();
  return fresh.sameShapeAs(run);
}

/** The cycle found repeating generation `start` at the run's generation, stepped once more around it. */
function cycle(run: PlaneRun, start: number, dx: number, dy: number): Classification {
  const period = run.generation - start;
  const phases: PlacedCells[] = [];
  let [minPopulation, maxPopulation] = [run.population, run.population];
  for (let phase = 0; phase < period; phase++) {
    if (phase > 0) run.step();
    phases.push(run.placed());
    minPopulation = Math.min(minPopulation, run.population);
    maxPopulation = Math.max(maxPopulation, run.population);
  }
  const kind = dx !== 0 || dy !== 0 ? 'spaceship' : period === 1 ? 'still' : 'oscillator';
  return { kind, generations: start, period, dx, dy, phases, minPopulation, maxPopulation, outgrew: false };
}
