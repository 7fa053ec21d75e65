import { PATTERN_LIMITS } from './PatternLimits';
import type { PatternFormat } from './ReadPattern';

/**
 * A count as the text wrote it, in decimal digits without leading zeros: a claim of 10²⁰ cells is
 * reported as that number, not as the largest one the reader's arithmetic keeps.
 */
export type WrittenCount = string;

/** Why a text was not read as a pattern; the screen words each kind in the user's language. */
export type PatternProblem =
  | { readonly kind: 'textTooLong'; readonly length: number }
  | { readonly kind: 'binary' }
  | { readonly kind: 'notPattern' }
  | { readonly kind: 'noRleHeader' }
  | {
      readonly kind: 'boxTooLarge';
      readonly width: WrittenCount;
      readonly height: WrittenCount;
      /** The limits it passed over, when not the bounded board's (PATTERN_LIMITS). */
      readonly maxSide?: number;
      readonly maxCells?: number;
    }
  | { readonly kind: 'runTooLong'; readonly run: WrittenCount; readonly width: number }
  /** Cells in more states than live and dead, named as the text writes them (`A`, `B`, …, `pA`, …) in order. */
  | { readonly kind: 'multiState'; readonly states: readonly string[] }
  | { readonly kind: 'outsideBox'; readonly width: number; readonly height: number }
  | { readonly kind: 'macrocellLevel'; readonly line: number; readonly level: number }
  | { readonly kind: 'macrocellReference'; readonly line: number; readonly reference: number }
  | { readonly kind: 'macrocellTruncated' }
  | { readonly kind: 'tooManyLiveCells'; readonly limit: number }
  | {
      readonly kind: 'badLine';
      readonly format: PatternFormat;
      readonly line: number;
      readonly text: string;
    };

function describe(problem: PatternProblem): string {
  const { maxSide, maxCells, maxTextLength } = PATTERN_LIMITS;
  switch (problem.kind) {
    case 'textTooLong':
      return `text of ${problem.length} characters is longer than ${maxTextLength}`;
    case 'binary':
      return 'binary data, not text';
    case 'notPattern':
      return 'no RLE, plaintext, Life 1.06 or macrocell pattern found';
    case 'noRleHeader':
      return 'RLE header expected (x = …, y = …)';
    case 'boxTooLarge':
      return `a ${problem.width}×${problem.height} box is over ${problem.maxSide ?? maxSide} a side or ${problem.maxCells ?? maxCells} cells`;
    case 'runTooLong':
      return `a run of ${problem.run} is longer than the box is wide (${problem.width})`;
    case 'outsideBox':
      return `RLE run leaves the ${problem.width}×${problem.height} box`;
    case 'multiState':
      return `cells in states ${problem.states.join(', ')} besides dead; only live and dead cells are read`;
    case 'macrocellLevel':
      return `macrocell square of level ${problem.level} on line ${problem.line}: levels run 1 to 64`;
    case 'macrocellReference':
      return `line ${problem.line} names square ${problem.reference}, not one of the level below before it`;
    case 'macrocellTruncated':
      return 'the macrocell text stops before its root square';
    case 'tooManyLiveCells':
      return `more than ${problem.limit} live cells`;
    case 'badLine':
      return `bad ${problem.format} data at "${problem.text}" (line ${problem.line})`;
  }
}

/** The one error the pattern readers throw: anything else escaping them is a bug. */
export class PatternReadError extends Error {
  constructor(readonly problem: PatternProblem) {
    super(describe(problem));
    this.name = 'PatternReadError';
  }
}
