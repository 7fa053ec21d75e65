/** Fair random bits from the platform's cryptographic source, freshly seeded by the platform on every call. */
export class CryptoRandomBits {
  /** getRandomValues refuses more than this many bytes per call. */
  private static readonly MAX_WORDS_PER_CALL = 65536 / 4;

  /** Sets every bit of the words to 0 or 1, each independently with probability 1/2. */
  fill(words: Int32Array): void {
    for (let start = 0; start < words.length; start += CryptoRandomBits.MAX_WORDS_PER_CALL) {
      globalThis.crypto.getRandomValues(words.subarray(start, start + CryptoRandomBits.MAX_WORDS_PER_CALL));
    }
  }
}
