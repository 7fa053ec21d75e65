import { censusOf } from '../analysis/censusOf';
import { LifeBoard } from '../LifeBoard';
import type { LifeRule } from '../LifeRule';
import { EscapeRun } from './EscapeRun';
import type { Emission } from './followFront';

/** What a puffer or rake sends off and leaves behind each period, by apgcode. */
export interface Trail {
  /** Spaceships, the ones taken off the plane as they escaped and the ones still on it alike. */
  readonly emits: readonly Emission[];
  /** Still lifes and oscillators. */
  readonly leaves: readonly Emission[];
}

/** The trail is first counted this many generations in, at least, and then at twice as many, … */
const FIRST_COUNT = 1024;
/** … up to this many. */
const LAST_COUNT = 8192;
/** Cells of the box around the trail past which it is not counted. */
const MAX_TRAIL_BOX_CELLS = 4096 * 4096;
/** Each object of the trail is followed alone this far to tell what it is. */
const TRAIL_IDENTIFY = Object.freeze({ maxGenerations: 256, maxBoxCells: 128 * 128 });

/**
 * What a pattern that repeats its front every `period` generations adds to the plane each period,
 * counted rather than watched: the whole plane's objects by kind at three generations a period apart,
 * ships taken off meanwhile added back. The front and the young debris behind it are the same each
 * period, shifted, so they cancel out of the difference, which leaves what one period puffed once it
 * has settled. The count is taken only where two periods in a row add the same, every object of it
 * with an apgcode, and the first count moves later until they do; null when they never do within
 * the generations and cells allowed (debris that goes on burning, or ships crashing into it).
 */
export function followTrail(cells: ArrayLike<number>, rule: LifeRule, period: number): Trail | null {
  const run = new EscapeRun(cells, rule, false);
  for (let first = Math.max(FIRST_COUNT, 2 * period); first + 2 * period <= LAST_COUNT; first *= 2) {
    const counts: Map<string, number>[] = [];
    for (const at of [first, first + period, first + 2 * period]) {
      while (run.generation < at) run.step();
      const count = kindsOn(run);
      if (!count) return null;
      counts.push(count);
    }
    const [once, twice] = [difference(counts[0], counts[1]), difference(counts[1], counts[2])];
    if (sameCounts(once, twice) && [...once].every(([key, count]) => count >= 0 && !key.startsWith(' '))) {
      const of = (moving: boolean) =>
        [...once]
          .filter(([code, count]) => count > 0 && code.startsWith('xq') === moving)
          .map(([code, count]) => ({ code, count }))
          .sort((a, b) => b.count - a.count || a.code.localeCompare(b.code));
      return { emits: of(true), leaves: of(false) };
    }
  }
  return null;
}

/**
 * The plane's objects by apgcode, with the ships taken off so far counted in; those without one are
 * counted together, and their cells (keys starting with a space); null when the box is too large to count.
 */
function kindsOn(run: EscapeRun): Map<string, number> | null {
  const counts = new Map<string, number>();
  const add = (key: string, count: number) => counts.set(key, (counts.get(key) ?? 0) + count);
  for (const removal of run.removals) add(removal.code, 1);
  const box = run.box();
  if (box.width * box.height > MAX_TRAIL_BOX_CELLS) return null;
  if (box.width === 0) return counts;
  const board = new LifeBoard(box.height, box.width, { rule: run.rule });
  const live = run.cells();
  for (let index = 0; index < live.length; index += 2)
    board.set(live[index + 1] - box.y, live[index] - box.x, 1);
  const census = censusOf(board, TRAIL_IDENTIFY);
  for (const kind of census.kinds) {
    if (kind.code !== null) add(kind.code, kind.count);
    else {
      add(' objects', kind.count);
      add(' cells', kind.cells);
    }
  }
  return counts;
}

/** Each kind's count in `after` less its count in `before`, kinds that did not change left out. */
function difference(before: Map<string, number>, after: Map<string, number>): Map<string, number> {
  const changed = new Map<string, number>();
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const delta = (after.get(key) ?? 0) - (before.get(key) ?? 0);
    if (delta !== 0) changed.set(key, delta);
  }
  return changed;
}

function sameCounts(a: Map<string, number>, b: Map<string, number>): boolean {
  return a.size === b.size && [...a].every(([key, count]) => b.get(key) === count);
}
