import {
  BEHAVIOUR_LIMITS,
  type Behaviour,
  describeBehaviour,
  type Emission,
} from '../life/behaviour/describeBehaviour';
import { growthOnPlane } from '../life/behaviour/growthOnPlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import { entryCellPairs, entryRuns, fitsCellGrid } from './entryCells';
import type { LibraryEntry } from './LibraryEntry';

/** Generations a methuselah must run before it settles, at least, to be shelved as one. */
export const METHUSELAH_GENERATIONS = 50;

/**
 * What the entry does alone on the endless plane under Life, as the engine finds it. One beyond what
 * the census's bounded board holds (a box larger than a grid of cells the readers make, or more live
 * cells than it follows) is followed on the HashLife plane instead, for growth.
 */
export function factsOf(entry: LibraryEntry): Behaviour {
  const pairs = fitsCellGrid(entry) ? entryCellPairs(entry) : null;
  if (pairs === null || pairs.length / 2 > BEHAVIOUR_LIMITS.maxPopulation)
    return growthOnPlane(entryRuns(entry), CONWAY_LIFE);
  return describeBehaviour(pairs, CONWAY_LIFE);
}

/** Whether the objects are all spaceships (apgcodes `xq…`), at least one of them. */
function shipsOnly(objects: readonly Emission[]): boolean {
  return objects.length > 0 && objects.every(({ code, count }) => code.startsWith('xq') && count > 0);
}

/**
 * Whether what a pattern does fits its shelf: a still life stays, an oscillator repeats in place, a
 * spaceship repeats shifted, a gun repeats in place sending ships off each period, a puffer or rake
 * moves on leaving debris or ships (a rake, by its name, ships each period, and nothing but ships
 * when it is called a space rake), a methuselah settles or dies after a while, and a pattern of the
 * growth shelf grows without bound. Wicks and others may do anything.
 */
export function fitsShelf(entry: Pick<LibraryEntry, 'category' | 'name'>, facts: Behaviour): boolean {
  switch (entry.category) {
    case 'still':
      return facts.kind === 'still';
    case 'oscillator':
      return facts.kind === 'oscillator';
    case 'spaceship':
      return facts.kind === 'spaceship';
    case 'gun':
      return facts.kind === 'gun' && shipsOnly(facts.emits);
    case 'puffer': {
      if (facts.kind !== 'puffer') return false;
      if (!/rake/i.test(entry.name)) return true;
      return shipsOnly(facts.emits) && (!/space rake/i.test(entry.name) || facts.leaves?.length === 0);
    }
    case 'methuselah':
      return (
        (facts.kind === 'settles' || facts.kind === 'dies') && facts.generations >= METHUSELAH_GENERATIONS
      );
    case 'growth':
      return facts.kind === 'grows' || facts.kind === 'gun' || facts.kind === 'puffer';
    case 'wick':
    case 'other':
      return true;
  }
}
