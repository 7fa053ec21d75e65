import { classifyPattern } from '../analysis/classifyPattern';
import type { LifeRule } from '../LifeRule';
import { EscapeRun } from './EscapeRun';

/** Objects of one kind a pattern sends off: an apgcode and how many. */
export interface Emission {
  readonly code: string;
  readonly count: number;
}

/** A direction on the grid: each of dx, dy is −1, 0 or 1 (x right, y down), not both 0. */
export interface Heading {
  readonly dx: number;
  readonly dy: number;
}

/** Generations a puffer is followed to find its front repeating. */
const FRONT_GENERATIONS = 4096;
/** Behind the front, cells this far back are dropped: a puffer's debris never reaches its engine. */
const KEPT_BEHIND = 256;
/** The front reaches back at least this far from the leading edge. */
const MIN_REACH = 100;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where a pattern's box went between two generations: the sides that moved out, each much further
 * than the side opposite and a good part as far as the side that moved most.
 */
export function headingOf(first: Box, last: Box): Heading {
  const right = last.x + last.width - (first.x + first.width);
  const left = first.x - last.x;
  const down = last.y + last.height - (first.y + first.height);
  const up = first.y - last.y;
  const most = Math.max(right, left, down, up);
  const along = (ahead: number, behind: number) =>
    ahead > 2 * Math.max(behind, 0) && 4 * ahead >= most ? 1 : 0;
  return { dx: along(right, left) - along(left, right), dy: along(down, up) - along(up, down) };
}

/**
 * Whether the pattern is a puffer heading one way: the cells near its front (within twice the
 * pattern's own size of its leading edge, MIN_REACH at least) come back shifted along the heading.
 * Spaceships it sends off are taken off as they leave, and cells far behind the front are dropped as
 * it goes, so the run stays small whatever debris it leaves.
 */
export function followFront(
  cells: ArrayLike<number>,
  rule: LifeRule,
  heading: Heading,
): { kind: 'puffer'; period: number; dx: number; dy: number; emits: Emission[] } | null {
  if (heading.dx === 0 && heading.dy === 0) return null;
  const run = new EscapeRun(cells, rule, false);
  const start = run.box();
  const reach = Math.max(MIN_REACH, 2 * Math.max(start.width, start.height) + 16);
  const along = (x: number, y: number) => heading.dx * x + heading.dy * y;
  const seen = new Map<string, { generation: number; x: number; y: number }>();
  for (; run.generation <= FRONT_GENERATIONS; run.step()) {
    const live = run.cells();
    let lead = Number.NEGATIVE_INFINITY;
    for (let index = 0; index < live.length; index += 2)
      lead = Math.max(lead, along(live[index], live[index + 1]));
    const front = frontOf(live, (x, y) => along(x, y) >= lead - reach);
    const earlier = seen.get(front.key);
    if (earlier) {
      const period = run.generation - earlier.generation;
      const [dx, dy] = [front.x - earlier.x, front.y - earlier.y];
      if (along(dx, dy) > 0 && Math.sign(dx) * heading.dx >= 0 && Math.sign(dy) * heading.dy >= 0) {
        // A front that is a spaceship alone puffs nothing: a stream of ships running ahead that way.
        if (aloneAShip(live, (x, y) => along(x, y) >= lead - reach, rule, period)) return null;
        const sent = new Map<string, number>();
        for (const removal of run.removals) {
          if (removal.generation > run.generation - period)
            sent.set(removal.code, (sent.get(removal.code) ?? 0) + 1);
        }
        const emits = [...sent].map(([code, count]) => ({ code, count }));
        return { kind: 'puffer', period, dx, dy, emits };
      }
    } else {
      seen.set(front.key, { generation: run.generation, x: front.x, y: front.y });
    }
    // Cells far behind the front go, so that the board follows the front alone.
    if (run.generation % 64 === 63) run.dropWhere((x, y) => along(x, y) < lead - reach - KEPT_BEHIND);
  }
  return null;
}

/** Whether the cells for which `within` holds are, alone, a spaceship (or a flotilla) of the period. */
function aloneAShip(
  live: Int32Array,
  within: (x: number, y: number) => boolean,
  rule: LifeRule,
  period: number,
): boolean {
  const kept: number[] = [];
  for (let index = 0; index < live.length; index += 2)
    if (within(live[index], live[index + 1])) kept.push(live[index], live[index + 1]);
  const alone = classifyPattern(kept, rule, { maxGenerations: 2 * period, maxBoxCells: 1024 * 1024 });
  return alone.kind === 'spaceship' && alone.generations === 0;
}

/** The cells for which `within` holds: their box's corner, and them as text. */
function frontOf(
  live: Int32Array,
  within: (x: number, y: number) => boolean,
): { key: string; x: number; y: number } {
  let [left, top] = [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER];
  const kept: number[] = [];
  for (let index = 0; index < live.length; index += 2) {
    if (!within(live[index], live[index + 1])) continue;
    kept.push(live[index], live[index + 1]);
    left = Math.min(left, live[index]);
    top = Math.min(top, live[index + 1]);
  }
  const offsets: number[] = [];
  for (let index = 0; index < kept.length; index += 2)
    offsets.push((kept[index + 1] - top) * 65536 + kept[index] - left);
  offsets.sort((a, b) => a - b);
  return { key: offsets.join(','), x: left, y: top };
}
