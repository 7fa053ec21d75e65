import type { LifeRule } from '../life/LifeRule';
import { CONWAY_LIFE } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { ReadPattern } from '../patterns/ReadPattern';
import { ImportError } from './ImportProblem';

/** The rule a pattern's text asks for, and whether it asks for a wrapping board. */
export interface PatternRule {
  readonly rule: LifeRule;
  readonly wrap: boolean;
}

/**
 * The rule and edge a pattern was written for. No rule means Life; only `:T` asks for a wrapping
 * board: `:P` and other bounded grids are left to the board's own edges. A rule the engine cannot
 * run is refused with its reason.
 */
export function patternRuleOf(pattern: Pick<ReadPattern, 'rule' | 'gridSuffix'>): PatternRule {
  if (pattern.rule === null) return { rule: CONWAY_LIFE, wrap: isTorus(pattern.gridSuffix) };
  const reading = RuleNotation.read(pattern.rule);
  if (!reading.ok)
    throw new ImportError(
      reading.problem === 'birthOnZero'
        ? { kind: 'birthOnZero', rule: pattern.rule }
        : { kind: 'unknownRule', rule: pattern.rule },
    );
  return { rule: reading.rule, wrap: isTorus(pattern.gridSuffix) };
}

/**
 * What the board would have to change to run the pattern as written, or null when it already does.
 * A board that wraps runs a pattern written for a bounded one as it is.
 */
export function ruleChangeFor(
  pattern: Pick<ReadPattern, 'rule' | 'gridSuffix'>,
  board: PatternRule,
): PatternRule | null {
  const wanted = patternRuleOf(pattern);
  const wrap = board.wrap || wanted.wrap;
  if (RuleNotation.same(wanted.rule, board.rule) && wrap === board.wrap) return null;
  return { rule: wanted.rule, wrap };
}

/** Whether a bounded-grid suffix asks for a torus (`T`), the one surface besides the plane a board runs. */
export function isTorus(gridSuffix: string | null): boolean {
  return gridSuffix !== null && /^\s*T/i.test(gridSuffix);
}
