import { LifePlane } from '../LifePlane';
import type { LifeRule } from '../LifeRule';
import { type Behaviour, isGrowing } from './describeBehaviour';

/** A pattern's live cells as runs (row, column, length) within its box. */
interface PatternRuns {
  readonly width: number;
  readonly height: number;
  readonly runs: ArrayLike<number>;
}

/** The first look, and the last: 2^10 and 2^20 generations. */
const FIRST_EXPONENT = 10;
const LAST_EXPONENT = 20;
/**
 * Growth seen at one power of two must go on at the next two, by this much each time: a methuselah
 * swells for a while and shrinks again, a gun grows about twice and a breeder four times each time.
 */
const SUSTAINED = 1.5;

/**
 * Whether a pattern too large for the bounded board the census runs grows without bound, told on the
 * unbounded plane: HashLife takes it to 2^10 generations, then to each next power of two up to 2^20,
 * until its population has grown as `describeBehaviour` counts growth and gone on growing at the two
 * powers after. Only growth is told here: any other outcome is `unsettled` at the last generation
 * looked at.
 */
export function growthOnPlane({ width, height, runs }: PatternRuns, rule: LifeRule): Behaviour {
  const plane = new LifePlane({ rule });
  plane.writeRuns({ left: 0n, top: 0n, width, height }, runs);
  const initial = Number(plane.population);
  const seen: number[] = [];
  for (let exponent = FIRST_EXPONENT; exponent <= LAST_EXPONENT; exponent++) {
    plane.advanceBy(2n ** BigInt(exponent) - plane.generation);
    seen.push(Number(plane.population));
    const [first, second, third] = seen.slice(-3);
    if (
      third !== undefined &&
      isGrowing(initial, first) &&
      second >= SUSTAINED * first &&
      third >= SUSTAINED * second
    )
      return { kind: 'grows', generations: Number(plane.generation) };
  }
  return { kind: 'unsettled', generations: Number(plane.generation) };
}
