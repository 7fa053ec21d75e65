/** Fair random bits from the platform's cryptographic source, freshly seeded by the platform on every call. */
export class CryptoRandomBits {
  /** getRandomValues refuses more than this many bytes per call. */
  private static readonly MAX_BYTES_PER_CALL = 65536;

  /** Sets every entry of target to 0 or 1, each independently with probability 1/2. */
  fill(target: Uint8Array): void {
    const bytes = CryptoRandomBits.randomBytes(Math.ceil(target.length / 8));
    for (let i = 0; i < target.length; i++) {
      target[i] = (bytes[i >> 3] >> (i & 7)) & 1;
    }
  }

  private static randomBytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    for (let start = 0; start < count; start += CryptoRandomBits.MAX_BYTES_PER_CALL) {
      globalThis.crypto.getRandomValues(bytes.subarray(start, start + CryptoRandomBits.MAX_BYTES_PER_CALL));
    }
    return bytes;
  }
}
