import type { IdentifiedObject } from '../../../board/analysis/AnalysisMessages';
import type { Compass, S, ShipLine } from '../../../generated/i18n/S';
import type { Classification } from '../../../life/analysis/classifyPattern';
import type { ObjectName } from '../../../patterns/ObjectNames';

/** The object's name in the language shown, else its code with "no name yet", else the class alone. */
export function objectTitle(
  s: S,
  languageCode: string,
  name: ObjectName | null,
  code: string | null,
): string {
  if (name) return (languageCode === 'zh' && name.nameZh) || name.name;
  return code ? `${code} (${s.no_name_yet})` : s.no_name_yet;
}

/** "still life", "period 3", "c/4 diagonal · heading south-east", "dies out after 12 generations". */
export function classText(s: S, found: Classification): string {
  switch (found.kind) {
    case 'still':
      return s.still_life_class;
    case 'oscillator':
      return s.period_class(found.period);
    case 'spaceship':
      return s.spaceship_class(speedText(found), lineOf(found.dx, found.dy), compassOf(found.dx, found.dy));
    case 'dies':
      return s.dies_out_after(found.generations);
    case 'unsettled':
      return found.outgrew ? s.outgrew_after(found.generations) : s.not_settled_after(found.generations);
  }
}

/** The cells of its cycle: "6 cells", "48 to 72 cells"; the cells now when it has no cycle. */
export function cellsText(s: S, found: Classification, cellsNow: number): string {
  if (found.phases.length === 0) return s.cells_count(cellsNow);
  return found.minPopulation === found.maxPopulation
    ? s.cells_count(found.minPopulation)
    : s.cells_range(found.minPopulation, found.maxPopulation);
}

/** "Beehive · still life · 6 cells", as the card's first lines say it, for a reader in one phrase. */
export function objectSummary(s: S, languageCode: string, object: IdentifiedObject): string {
  const found = object.identification;
  const title = objectTitle(s, languageCode, object.name, found?.code ?? null);
  const cells = object.cells.length / 2;
  if (!found) return `${title} · ${s.wraps_around} · ${s.cells_count(cells)}`;
  return `${title} · ${classText(s, found)} · ${cellsText(s, found, cells)}`;
}

/**
 * The speed as the Life community writes it: "c/4" for a glider, "c/2" for the small ships (2c/4
 * reduced), "(2,1)c/6" for a knightship, whose shift is kept as it is.
 */
export function speedText({ dx, dy, period }: { dx: number; dy: number; period: number }): string {
  const [along, across] = [Math.max(Math.abs(dx), Math.abs(dy)), Math.min(Math.abs(dx), Math.abs(dy))];
  if (across !== 0 && across !== along) return `(${along},${across})c/${period}`;
  const common = gcd(along, period);
  const [numerator, denominator] = [along / common, period / common];
  return `${numerator === 1 ? '' : numerator}c${denominator === 1 ? '' : `/${denominator}`}`;
}

/** Along an axis, along a diagonal, or neither. */
export function lineOf(dx: number, dy: number): ShipLine {
  if (dx === 0 || dy === 0) return 'orthogonal';
  return Math.abs(dx) === Math.abs(dy) ? 'diagonal' : 'oblique';
}

const COMPASS: readonly Compass[] = [
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
  'north',
  'northEast',
];

/** The nearest of the eight headings, on a screen whose y runs down. */
function compassOf(dx: number, dy: number): Compass {
  const eighth = Math.round(Math.atan2(dy, dx) / (Math.PI / 4));
  return COMPASS[(eighth + 8) % 8];
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}
