/**
 * What two boards of one size differ in, word by word, as masks of the bits that differ: flipped into
 * either board's words it gives the other's, so one diff takes an edit back and puts it again in time
 * of the words it changed. A diff that changes most words keeps every mask instead of their places.
 */
export class WordDiff {
  private constructor(
    /** The words that differ, in order; null when `flips` holds a mask for every word. */
    private readonly indices: Int32Array | null,
    private readonly flips: Int32Array,
  ) {}

  static between(before: Int32Array, after: Int32Array): WordDiff {
    if (before.length !== after.length) {
      throw new RangeError(`cannot compare ${before.length} words with ${after.length}`);
    }
    let changed = 0;
    for (let index = 0; index < before.length; index++) if (before[index] !== after[index]) changed++;
    // A place and a mask each cost a word: past half the words, the masks alone are smaller.
    if (changed * 2 > before.length) {
      const flips = new Int32Array(before.length);
      for (let index = 0; index < before.length; index++) flips[index] = before[index] ^ after[index];
      return new WordDiff(null, flips);
    }
    const indices = new Int32Array(changed);
    const flips = new Int32Array(changed);
    for (let index = 0, at = 0; at < changed; index++) {
      const flip = before[index] ^ after[index];
      if (flip === 0) continue;
      indices[at] = index;
      flips[at] = flip;
      at++;
    }
    return new WordDiff(indices, flips);
  }

  /** What the diff holds in bytes. */
  get bytes(): number {
    return this.flips.byteLength + (this.indices?.byteLength ?? 0);
  }

  /** Turns `words`, holding one side of the diff, into the other. */
  flip(words: Int32Array): void {
    const { indices, flips } = this;
    if (!indices) {
      if (words.length !== flips.length) {
        throw new RangeError(`cannot flip ${flips.length} words into ${words.length}`);
      }
      for (let index = 0; index < flips.length; index++) words[index] ^= flips[index];
      return;
    }
    if (indices.length > 0 && indices[indices.length - 1] >= words.length) {
      throw new RangeError(
        `a diff of word ${indices[indices.length - 1]} does not fit ${words.length} words`,
      );
    }
    for (let at = 0; at < indices.length; at++) words[indices[at]] ^= flips[at];
  }
}
