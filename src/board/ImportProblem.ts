import type { PatternLinkProblem } from '../patterns/PatternLink';

/** Why a pattern from a paste, a file, a share or a link does not go on the board. */
export type ImportProblem =
  | PatternLinkProblem
  | { readonly kind: 'emptyClipboard' }
  | { readonly kind: 'clipboardRefused' }
  | { readonly kind: 'fileTooLarge'; readonly bytes: number }
  | { readonly kind: 'fileUnreadable' }
  | { readonly kind: 'unknownRule'; readonly rule: string }
  | { readonly kind: 'birthOnZero'; readonly rule: string }
  | { readonly kind: 'noLiveCells' }
  | {
      readonly kind: 'tooLargeForBoard';
      readonly width: number;
      readonly height: number;
      readonly columns: number;
      readonly rows: number;
      /** Why the unbounded plane cannot take it instead: it wraps, or its rule has birth on 0. */
      readonly notOnPlane?: 'wrap' | 'birthOnZero';
    };

export class ImportError extends Error {
  constructor(readonly problem: ImportProblem) {
    super(`pattern not imported: ${problem.kind}`);
    this.name = 'ImportError';
  }
}
