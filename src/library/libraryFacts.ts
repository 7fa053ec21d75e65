import {
  BEHAVIOUR_LIMITS,
  type Behaviour,
  describeBehaviour,
  WHOLE_RUN_BOX_CELLS,
} from '../life/behaviour/describeBehaviour';
import { growthOnPlane } from '../life/behaviour/growthOnPlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import { entryCellPairs, entryRuns } from './entryCells';
import type { LibraryCategory, LibraryEntry } from './LibraryEntry';

/** Generations a methuselah must run before it settles, at least, to be shelved as one. */
export const METHUSELAH_GENERATIONS = 50;

/**
 * What the entry does alone on the endless plane under Life, as the engine finds it. One beyond what
 * the census's bounded board follows (a box larger than it runs a pattern whole in, or more live
 * cells than it follows) is followed on the HashLife plane instead, for growth.
 */
export function factsOf(entry: LibraryEntry): Behaviour {
  const pairs = entry.width * entry.height > WHOLE_RUN_BOX_CELLS ? null : entryCellPairs(entry);
  if (pairs === null || pairs.length / 2 > BEHAVIOUR_LIMITS.maxPopulation)
    return growthOnPlane(entryRuns(entry), CONWAY_LIFE);
  return describeBehaviour(pairs, CONWAY_LIFE);
}

/**
 * Whether what a pattern does fits its shelf: a still life stays, an oscillator repeats in place, a
 * spaceship repeats shifted, a gun repeats in place sending ships off, a puffer or rake moves on leaving
 * debris or ships, a methuselah settles or dies after a while, and a pattern of the growth shelf grows
 * without bound. Wicks and others may do anything.
 */
export function fitsShelf(category: LibraryCategory, facts: Behaviour): boolean {
  switch (category) {
    case 'still':
      return facts.kind === 'still';
    case 'oscillator':
      return facts.kind === 'oscillator';
    case 'spaceship':
      return facts.kind === 'spaceship';
    case 'gun':
      return facts.kind === 'gun';
    case 'puffer':
      return facts.kind === 'puffer';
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
