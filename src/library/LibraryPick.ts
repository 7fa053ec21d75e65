import type { RlePattern, RunsPattern } from '../patterns/RlePattern';

/**
 * An entry taken from the library: its cells and the name it is shown by; the few whose box is
 * beyond what a grid of cells may be come as runs, for the unbounded plane.
 */
export type LibraryPick = (RlePattern | RunsPattern) & { readonly name: string };
