import type { Cellweave } from '../../board/Cellweave';
import { ImportError } from '../../board/ImportProblem';
import { patternFit } from '../../board/PatternFit';
import { PatternPlacing } from '../../board/PatternPlacing';
import { type PatternRule, patternRuleOf, ruleChangeFor } from '../../board/PatternRule';
import { type LinkedPattern, PatternLink, PatternLinkError } from '../../patterns/PatternLink';
import type { ReadPattern } from '../../patterns/ReadPattern';
import type { Size } from '../../platform/game/geometry';
import type { Locale } from '../../platform/locale/Locale';
import { importProblemText } from './importProblemText';
import { NEW_BOARD, type PlaneOffer, planeOfferFor } from './planeOffer';

export { PatternImport } from '../../board/PatternImport';

/** A pattern that fits the board only at a smaller cell size, beside the board as it is laid out. */
export interface ShrinkOffer {
  readonly pattern: ReadPattern;
  readonly cellSize: number;
  readonly columns: number;
  readonly rows: number;
}

/** A pattern written for another rule or a wrapping board, and what the board would run it with. */
export interface RuleOffer {
  readonly pattern: ReadPattern;
  readonly change: PatternRule;
}

/**
 * How bringing a pattern in ended: it is being placed, it asks for another rule or edge, it needs a
 * smaller cell size or the unbounded plane, or it was refused.
 */
export type ImportOutcome =
  | { readonly kind: 'placing' }
  | ({ readonly kind: 'rule' } & RuleOffer)
  | ({ readonly kind: 'shrink' } & ShrinkOffer)
  | ({ readonly kind: 'plane' } & PlaneOffer)
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Reads a pattern and starts placing it on the board when it fits; a refusal comes back as the message
 * to show, and the board stays as it was.
 */
export async function bringIn(
  read: () => Promise<ReadPattern>,
  game: Cellweave,
  locale: Locale,
): Promise<ImportOutcome> {
  try {
    const pattern = await read();
    // One the board cannot hold goes to the plane on the rule it names, or on the board's own.
    const plane = planeFor(pattern, game, pattern.rule === null ? game : patternRuleOf(pattern));
    if (plane) return plane;
    const change = ruleChangeFor(pattern, game);
    if (change) return { kind: 'rule', pattern, change };
    return placeOrShrink(pattern, game);
  } catch (error) {
    if (error instanceof ImportError)
      return { kind: 'refused', message: importProblemText(locale, error.problem) };
    throw error;
  }
}

/** The user took the pattern's rule and edge for this board: the placing goes on as for any pattern. */
export function placeWithRule(game: Cellweave, offer: RuleOffer): ImportOutcome {
  game.runWith(offer.change.rule, offer.change.wrap);
  return placeOrShrink(offer.pattern, game);
}

/** The plane's offer for a pattern the board cannot hold even at cell size 1, else null. */
function planeFor(
  pattern: ReadPattern,
  game: Cellweave,
  { rule }: PatternRule,
): ({ readonly kind: 'plane' } & PlaneOffer) | null {
  const fit = patternFit(pattern, game, { rule, wrap: patternRuleOf(pattern).wrap });
  if (fit.kind !== 'plane') return null;
  return {
    kind: 'plane',
    pattern,
    runs: { rule, wrap: false },
    steps: 0,
    columns: fit.columns,
    rows: fit.rows,
  };
}

function placeOrShrink(pattern: ReadPattern, game: Cellweave): ImportOutcome {
  const runs = { rule: game.rule, wrap: false };
  const fit = patternFit(pattern, game, runs);
  if (fit.kind === 'plane')
    return { kind: 'plane', pattern, runs, steps: 0, columns: fit.columns, rows: fit.rows };
  if (fit.kind === 'shrink') {
    const { columns, rows } = game;
    return { kind: 'shrink', pattern, cellSize: fit.cellSize, columns, rows };
  }
  game.beginPlacing(new PatternPlacing(pattern, game.rows, game.columns));
  return { kind: 'placing' };
}

/** Reads a pattern for a board of its own laid out over the screen, which picks a cell size to hold it. */
export async function readForNewBoard(
  read: () => Promise<ReadPattern>,
  screen: Size,
  locale: Locale,
): Promise<
  | { readonly kind: 'read'; readonly pattern: ReadPattern; readonly change: PatternRule | null }
  | { readonly kind: 'plane'; readonly offer: PlaneOffer }
  | { readonly kind: 'refused'; readonly message: string }
> {
  try {
    const pattern = await read();
    const { rule, wrap } = patternRuleOf(pattern);
    const offer = planeOfferFor(pattern, screen, { rule, wrap });
    if (offer) return { kind: 'plane', offer };
    return { kind: 'read', pattern, change: ruleChangeFor(pattern, NEW_BOARD) };
  } catch (error) {
    if (error instanceof ImportError)
      return { kind: 'refused', message: importProblemText(locale, error.problem) };
    throw error;
  }
}

/**
 * Reads a link for a board of its own, as `readForNewBoard` reads a text; null for an address that
 * carries no link of the app's (nothing to tell the user about).
 */
export function readLinkForNewBoard(
  link: string,
  screen: Size,
  locale: Locale,
):
  | { readonly kind: 'read'; readonly board: LinkedPattern }
  | { readonly kind: 'plane'; readonly offer: PlaneOffer }
  | { readonly kind: 'refused'; readonly message: string }
  | null {
  if (!PatternLink.isLink(link)) return null;
  try {
    const board = PatternLink.read(link);
    const { pattern, rule, wrap, steps, plane } = board;
    if (!pattern.cells.includes(1)) throw new ImportError({ kind: 'noLiveCells' });
    // The plane has no edges: a plane's link opens there whatever the screen.
    const offer = plane ? null : planeOfferFor(pattern, screen, { rule, wrap }, Number(steps));
    if (offer) return { kind: 'plane', offer };
    return { kind: 'read', board };
  } catch (error) {
    if (error instanceof PatternLinkError || error instanceof ImportError)
      return { kind: 'refused', message: importProblemText(locale, error.problem) };
    throw error;
  }
}

/** The user took the smaller cell size: this board alone is laid out at it, then the placing starts. */
export function placeAtCellSize(game: Cellweave, pattern: ReadPattern, cellSize: number): void {
  game.layOutAtCellSize(cellSize);
  game.beginPlacing(new PatternPlacing(pattern, game.rows, game.columns));
}
