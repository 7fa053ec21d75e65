import { describe, expect, it } from 'vitest';
import { CONWAY_LIFE } from '../life/LifeRule';
import { NAMED_RULES } from '../life/RuleNotation';
import { ImportError, type ImportProblem } from './ImportProblem';
import { PatternImport } from './PatternImport';
import { type PatternRule, ruleChangeFor } from './PatternRule';

const HIGHLIFE = NAMED_RULES.find(({ name }) => name === 'HighLife')!.rule;
const LIFE_BOUNDED: PatternRule = { rule: CONWAY_LIFE, wrap: false };
const LIFE_WRAPPING: PatternRule = { rule: CONWAY_LIFE, wrap: true };
const HIGHLIFE_BOUNDED: PatternRule = { rule: HIGHLIFE, wrap: false };

/** A blinker with the given text after `rule =`, read as a paste would be. */
const pasted = (rule: string | null) =>
  PatternImport.fromText(rule === null ? 'x = 3, y = 1\n3o!' : `x = 3, y = 1, rule = ${rule}\n3o!`);

function problemOf(attempt: () => unknown): ImportProblem | undefined {
  try {
    attempt();
  } catch (error) {
    if (error instanceof ImportError) return error.problem;
    throw error;
  }
  return undefined;
}

describe('ruleChangeFor', () => {
  it.each<[string, string | null, PatternRule, PatternRule | null]>([
    ['no rule on a Life board', null, LIFE_BOUNDED, null],
    ['Life in the old notation', '23/3', LIFE_BOUNDED, null],
    ['the board’s own rule by name, any case', 'highlife', HIGHLIFE_BOUNDED, null],
    ['HighLife on a Life board', 'B36/S23', LIFE_BOUNDED, HIGHLIFE_BOUNDED],
    ['Life on a HighLife board', 'B3/S23', HIGHLIFE_BOUNDED, LIFE_BOUNDED],
    ['a torus on a bounded board', 'B3/S23:T20,20', LIFE_BOUNDED, LIFE_WRAPPING],
    ['a torus on a wrapping board', 'b3/s23:t20,20', LIFE_WRAPPING, null],
    ['no suffix on a wrapping board, which keeps wrapping', 'B3/S23', LIFE_WRAPPING, null],
    ['a plane, which the board’s edges stand in for', 'B3/S23:P30,20', LIFE_WRAPPING, null],
    [
      'another rule on a wrapping board, which keeps wrapping',
      'B36/S23:P30,20',
      LIFE_WRAPPING,
      {
        rule: HIGHLIFE,
        wrap: true,
      },
    ],
    ['another rule and a torus', 'B36/S23:T64,64', LIFE_BOUNDED, { rule: HIGHLIFE, wrap: true }],
  ])('%s', (_, rule, board, change) => {
    expect(ruleChangeFor(pasted(rule), board)).toEqual(change);
  });

  it.each<[string, string, ImportProblem]>([
    ['a rule that does not read', 'Rule-X', { kind: 'unknownRule', rule: 'Rule-X' }],
    ['a digit past 8', 'B39/S23', { kind: 'unknownRule', rule: 'B39/S23' }],
    ['birth on zero', 'B0/S8', { kind: 'birthOnZero', rule: 'B0/S8' }],
  ])('refuses %s as it is read, before anything is asked', (_, rule, problem) => {
    expect(problemOf(() => pasted(rule))).toEqual(problem);
    expect(problemOf(() => ruleChangeFor({ rule, gridSuffix: null }, LIFE_BOUNDED))).toEqual(problem);
  });
});
