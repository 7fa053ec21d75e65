import type { RlePattern, RunsPattern } from './RlePattern';

export type PatternFormat = 'RLE' | 'plaintext' | 'Life 1.06' | 'macrocell';

/** A pattern as read from a file or a paste, with what the text said about it. */
export interface ReadPattern extends RlePattern {
  readonly format: PatternFormat;
  readonly name: string | null;
  readonly author: string | null;
  readonly comments: readonly string[];
  /** The rule as the text wrote it (`B3/S23`, `23/3`, `Life`), without a bounded-grid suffix. */
  readonly rule: string | null;
  /** A bounded-grid suffix of the rule, as written after its colon (`T64,64`, `P30,20`). */
  readonly gridSuffix: string | null;
}

/** An RLE pattern for the unbounded plane: its live cells as runs of row, column and length. */
export interface RlePlanePattern extends Omit<ReadPattern, 'cells'>, RunsPattern {}
