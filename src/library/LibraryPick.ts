import type { RlePattern } from '../patterns/RlePattern';

/** An entry taken from the library: its cells and the name it is shown by. */
export interface LibraryPick extends RlePattern {
  readonly name: string;
}
