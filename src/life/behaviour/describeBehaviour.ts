import { classifyPattern } from '../analysis/classifyPattern';
import type { LifeRule } from '../LifeRule';
import { EscapeRun } from './EscapeRun';
import { type Emission, followFront, type Heading, headingOf } from './followFront';
import { followTrail } from './followTrail';

export type { Emission };

/**
 * What a pattern does alone on the endless plane:
 * - `still`, `oscillator`, `spaceship`: it repeats from generation 0 (a spaceship shifted by dx, dy);
 * - `dies`: no cell is left at generation `generations`;
 * - `settles`: from generation `generations` on, what is left repeats with `period`, apart from the
 *   spaceships it sent off (`emitted`), or it became a still life, oscillator or spaceship later on;
 * - `gun`: a stationary part repeats with `period` and sends off `emits` each period;
 * - `puffer`: a part moving by dx, dy each `period` repeats, sending off `emits` (a rake) and leaving
 *   `leaves` (still lifes and oscillators) each period, or null where what it leaves never settles
 *   into a count the same each period;
 * - `grows`: it was still growing when the generations or cells allowed ran out;
 * - `unsettled`: none of these within the generations allowed.
 */
export type Behaviour =
  | { readonly kind: 'still' }
  | { readonly kind: 'oscillator'; readonly period: number }
  | { readonly kind: 'spaceship'; readonly period: number; readonly dx: number; readonly dy: number }
  | { readonly kind: 'dies'; readonly generations: number }
  | {
      readonly kind: 'settles';
      readonly generations: number;
      readonly period: number;
      readonly emitted: readonly Emission[];
    }
  | { readonly kind: 'gun'; readonly period: number; readonly emits: readonly Emission[] }
  | {
      readonly kind: 'puffer';
      readonly period: number;
      readonly dx: number;
      readonly dy: number;
      readonly emits: readonly Emission[];
      readonly leaves: readonly Emission[] | null;
    }
  | { readonly kind: 'grows'; readonly generations: number }
  | { readonly kind: 'unsettled'; readonly generations: number };

export interface BehaviourLimits {
  /** Generations a pattern that neither repeats nor dies is followed, at most. */
  readonly maxGenerations: number;
  /** Live cells left on the plane (taken spaceships and debris not counted) past which it is given up. */
  readonly maxPopulation: number;
  /** Cells of the box around what is left past which it is given up. */
  readonly maxBoxCells: number;
}

export const BEHAVIOUR_LIMITS: BehaviourLimits = Object.freeze({
  maxGenerations: 40_000,
  maxPopulation: 12_000,
  maxBoxCells: 512 * 512,
});

/** Generations a pattern is run whole before its spaceships and debris are taken off. */
const WHOLE_GENERATIONS = 1024;
/** Cells of the box a pattern is run whole in, at most: a pattern whose own box is larger is for the plane. */
export const WHOLE_RUN_BOX_CELLS = 1024 * 1024;

/**
 * Tells what a pattern does. First it runs whole, as the census classifies it; a pattern that still
 * neither repeats nor dies runs again with the spaceships it sends off taken off the plane, and then,
 * when what is left still does not repeat, with its far debris taken off as well.
 */
export function describeBehaviour(
  cells: ArrayLike<number>,
  rule: LifeRule,
  limits: BehaviourLimits = BEHAVIOUR_LIMITS,
): Behaviour {
  const whole = classifyPattern(cells, rule, {
    maxGenerations: WHOLE_GENERATIONS,
    maxBoxCells: WHOLE_RUN_BOX_CELLS,
  });
  if (whole.kind === 'dies') return { kind: 'dies', generations: whole.generations };
  if (whole.kind !== 'unsettled') {
    if (whole.generations > 0) {
      return { kind: 'settles', generations: whole.generations, period: whole.period, emitted: [] };
    }
    if (whole.kind === 'still') return { kind: 'still' };
    if (whole.kind === 'oscillator') return { kind: 'oscillator', period: whole.period };
    return { kind: 'spaceship', period: whole.period, dx: whole.dx, dy: whole.dy };
  }
  const engine = followEngine(cells, rule, limits);
  if (!('heading' in engine)) return engine.kind === 'puffer' ? withTrail(cells, rule, engine) : engine;
  return frontAlong(cells, rule, engine.heading) ?? { kind: engine.kind, generations: engine.generations };
}

/**
 * The puffer whose front repeats along the heading or, for a diagonal heading, along either of its
 * sides: a rake whose ships fall behind it diagonally grows its box that way while it moves straight.
 * A front found along a side stands only when the trail behind it adds the same each period, so
 * that the part of a larger growth that happens to repeat is not taken for the whole.
 */
function frontAlong(cells: ArrayLike<number>, rule: LifeRule, heading: Heading): Puffer | null {
  const front = followFront(cells, rule, heading);
  if (front) return withTrail(cells, rule, front);
  if (heading.dx === 0 || heading.dy === 0) return null;
  for (const side of [
    { dx: heading.dx, dy: 0 },
    { dx: 0, dy: heading.dy },
  ]) {
    const found = followFront(cells, rule, side);
    const puffer = found && withTrail(cells, rule, found);
    if (puffer?.leaves) return puffer;
  }
  return null;
}

type Puffer = Extract<Behaviour, { kind: 'puffer' }>;

/**
 * The puffer with what it sends off and leaves each period counted over its whole trail: ships that
 * never get clear of the trail (a slow ship behind a fast rake) count there too.
 */
function withTrail(cells: ArrayLike<number>, rule: LifeRule, puffer: Omit<Puffer, 'leaves'>): Puffer {
  const trail = followTrail(cells, rule, puffer.period);
  return trail ? { ...puffer, ...trail } : { ...puffer, leaves: null };
}

/** Whether a run that was given up on had grown from `initial` live cells to `last`, rather than wandered. */
export function isGrowing(initial: number, last: number): boolean {
  return last >= 2 * Math.max(initial, 64) || last - initial >= 2000;
}

/** A run given up on while it still grew or changed, and where its box was heading. */
interface GivenUp {
  readonly kind: 'grows' | 'unsettled';
  readonly generations: number;
  readonly heading: Heading;
}

/** Runs the pattern with escaped objects taken off until what is left repeats. */
function followEngine(
  cells: ArrayLike<number>,
  rule: LifeRule,
  limits: BehaviourLimits,
): Exclude<Behaviour, Puffer> | Omit<Puffer, 'leaves'> | GivenUp {
  const run = new EscapeRun(cells, rule, false);
  const first = run.box();
  // A large gun or rake starts with more cells than the limits allow a small pattern to grow to.
  const maxBoxCells = Math.max(limits.maxBoxCells, 4 * first.width * first.height);
  const maxPopulation = Math.max(limits.maxPopulation, 2 * run.population);
  const seen = new Map<number, { generation: number; x: number; y: number }>();
  for (;;) {
    const [signature, box] = [run.signature(), run.box()];
    const earlier = seen.get(signature);
    if (earlier) {
      const period = run.generation - earlier.generation;
      const [dx, dy] = [box.x - earlier.x, box.y - earlier.y];
      if (confirmRepeat(run, period, dx, dy)) return repeating(run, earlier.generation, period, dx, dy);
    } else {
      seen.set(signature, { generation: run.generation, x: box.x, y: box.y });
    }
    if (
      run.generation >= limits.maxGenerations ||
      run.population > maxPopulation ||
      box.width * box.height > maxBoxCells
    ) {
      const { populations } = run;
      const growing = isGrowing(populations[0], populations[populations.length - 1]);
      return {
        kind: growing ? 'grows' : 'unsettled',
        generations: run.generation,
        heading: headingOf(first, box),
      };
    }
    run.step();
  }
}

/**
 * Steps the run one more period and says whether its cells come back, moved by dx, dy once more: two
 * generations with the same signature are taken for a repeat only once it is seen. The run is
 * deterministic and the same for any placement of the same cells, so it repeats from then on.
 */
function confirmRepeat(run: EscapeRun, period: number, dx: number, dy: number): boolean {
  const before = placedKey(run);
  const start = run.box();
  for (let step = 0; step < period; step++) run.step();
  const after = run.box();
  return after.x - start.x === dx && after.y - start.y === dy && placedKey(run) === before;
}

/** The behaviour of a run whose engine repeats from `start` with `period`, moved by dx, dy each period. */
function repeating(
  run: EscapeRun,
  start: number,
  period: number,
  dx: number,
  dy: number,
): Exclude<Behaviour, Puffer> | Omit<Puffer, 'leaves'> {
  // The run stands two periods past the start: the last period shows what each period sends off.
  const sent = new Map<string, number>();
  for (const removal of run.removals) {
    if (removal.generation > run.generation - period)
      sent.set(removal.code, (sent.get(removal.code) ?? 0) + 1);
  }
  const emits = [...sent].map(([code, count]) => ({ code, count })).sort(byCountThenCode);
  if (dx !== 0 || dy !== 0) return { kind: 'puffer', period, dx, dy, emits };
  if (emits.length > 0) return { kind: 'gun', period, emits };
  const cycle = run.takenPeriods().reduce(lcm, period);
  while (run.populations.length <= start + 2 * cycle) run.step();
  const emitted = new Map<string, number>();
  for (const removal of run.removals) emitted.set(removal.code, (emitted.get(removal.code) ?? 0) + 1);
  return {
    kind: 'settles',
    generations: settledAt(run.populations, start, cycle),
    period,
    emitted: [...emitted].map(([code, count]) => ({ code, count })).sort(byCountThenCode),
  };
}

/**
 * The first generation from which the whole plane's population repeats with `cycle` (the engine's
 * period and those of the spaceships sent off), no later than the engine's own repeat at `start`:
 * escaping spaceships stay in the count, so a pattern settles once all that changes is ships flying off.
 */
function settledAt(populations: readonly number[], start: number, cycle: number): number {
  let settled = start;
  while (settled > 0 && populations[settled - 1] === populations[settled - 1 + cycle]) settled--;
  return settled;
}

function byCountThenCode(a: Emission, b: Emission): number {
  return b.count - a.count || a.code.localeCompare(b.code);
}

function lcm(a: number, b: number): number {
  const gcd = (x: number, y: number): number => (y === 0 ? x : gcd(y, x % y));
  return (a / gcd(a, b)) * b;
}

/** The cells left, moved to their box's corner, as text. */
function placedKey(run: EscapeRun): string {
  const cells = run.cells();
  const box = run.box();
  const offsets: number[] = [];
  for (let index = 0; index < cells.length; index += 2) {
    offsets.push((cells[index + 1] - box.y) * (box.width + 1) + cells[index] - box.x);
  }
  offsets.sort((a, b) => a - b);
  return `${box.width}x${box.height}:${offsets.join(',')}`;
}
