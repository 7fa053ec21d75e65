import type { Behaviour, Emission } from '../../life/behaviour/describeBehaviour';
import { CONWAY_LIFE } from '../../life/LifeRule';
import { objectName } from '../../patterns/ObjectNames';
import type { LibraryTexts } from './LibraryTexts';

/** `c/4`, `2c/5`, `c`: a shift of `cells` each `period` generations as a fraction of light speed. */
function fraction(cells: number, period: number): string {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  const common = gcd(cells, period);
  const [top, bottom] = [cells / common, period / common];
  return `${top === 1 ? '' : top}c${bottom === 1 ? '' : `/${bottom}`}`;
}

/** The arrow of a heading on screen (y grows downwards). */
function arrowOf(dx: number, dy: number): string {
  const arrows = ['↖', '↑', '↗', '←', '', '→', '↙', '↓', '↘'];
  return arrows[(Math.sign(dy) + 1) * 3 + Math.sign(dx) + 1];
}

/** `c/2 →`, `c/4 diagonal ↘`, `(2,1)c/6 ↗`: speed and heading of a shift over a period. */
export function speedText(t: LibraryTexts, dx: number, dy: number, period: number): string {
  const [x, y] = [Math.abs(dx), Math.abs(dy)];
  const speed =
    x === 0 || y === 0
      ? fraction(x + y, period)
      : x === y
        ? `${fraction(x, period)} ${t.diagonal}`
        : `(${Math.max(x, y)},${Math.min(x, y)})c/${period}`;
  return `${speed} ${arrowOf(dx, dy)}`;
}

/** The speed a filter groups by: the speed without its heading. */
export function speedKey(t: LibraryTexts, facts: Behaviour): string | null {
  if (facts.kind !== 'spaceship' && facts.kind !== 'puffer') return null;
  return speedText(t, facts.dx, facts.dy, facts.period).replace(/ \S$/, '');
}

/** The period a filter matches, or null for a pattern with none. */
export function periodOf(facts: Behaviour): number | null {
  switch (facts.kind) {
    case 'still':
      return 1;
    case 'oscillator':
    case 'spaceship':
    case 'gun':
    case 'puffer':
      return facts.period;
    default:
      return null;
  }
}

/** Kinds of object named in a line at most; a longer list ends in an ellipsis. */
const NAMED_KINDS = 3;

/** "2 gliders, 1 lightweight spaceship", the most numerous kinds first. */
function emissionsText(t: LibraryTexts, emissions: readonly Emission[], zh: boolean): string {
  const named = emissions
    .slice(0, NAMED_KINDS)
    .map(({ code, count }) => {
      const known = objectName(code, CONWAY_LIFE);
      const name = (zh ? known?.nameZh : null) ?? known?.name.toLowerCase() ?? code;
      return t.objects(count, name);
    })
    .join(zh ? '、' : ', ');
  return emissions.length > NAMED_KINDS ? `${named}${zh ? '……' : ', …'}` : named;
}

/** What the engine found the pattern does, in a line. */
export function factsText(t: LibraryTexts, facts: Behaviour, zh: boolean): string {
  switch (facts.kind) {
    case 'still':
      return t.still_life;
    case 'oscillator':
      return t.period_of(facts.period);
    case 'spaceship':
      return t.spaceship(facts.period, speedText(t, facts.dx, facts.dy, facts.period));
    case 'dies':
      return t.dies(facts.generations);
    case 'settles':
      return t.settles(facts.generations, emissionsText(t, facts.emitted, zh));
    case 'gun':
      return t.gun(facts.period, emissionsText(t, facts.emits, zh));
    case 'puffer':
      return t.puffer(
        facts.period,
        speedText(t, facts.dx, facts.dy, facts.period),
        emissionsText(t, facts.emits, zh),
        emissionsText(t, facts.leaves ?? [], zh),
      );
    case 'grows':
      return t.grows;
    case 'unsettled':
      return t.unsettled(facts.generations);
  }
}
