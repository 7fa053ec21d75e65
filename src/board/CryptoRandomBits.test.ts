import { describe, expect, it } from 'vitest';
import { CryptoRandomBits } from './CryptoRandomBits';

function bitsOf(words: Int32Array): Uint8Array {
  return Uint8Array.from({ length: words.length * 32 }, (_, i) => (words[i >> 5] >>> (i & 31)) & 1);
}

describe('CryptoRandomBits', () => {
  it('fills every part of a board larger than one crypto call with fair bits', () => {
    // 2,000,000 cells are 250,000 random bytes: four calls' worth.
    const words = new Int32Array(62_500);
    new CryptoRandomBits().fill(words);
    const bits = bitsOf(words);
    const chunk = 250_000;
    for (let start = 0; start < bits.length; start += chunk) {
      const live = bits.subarray(start, start + chunk).reduce((sum, bit) => sum + bit, 0);
      expect(Math.abs(live / chunk - 0.5)).toBeLessThan(0.005);
    }
  });

  it('draws neighbouring cells independently', () => {
    const words = new Int32Array(12_500);
    new CryptoRandomBits().fill(words);
    const bits = bitsOf(words);
    let equalNeighbours = 0;
    for (let i = 1; i < bits.length; i++) if (bits[i] === bits[i - 1]) equalNeighbours++;
    expect(Math.abs(equalNeighbours / (bits.length - 1) - 0.5)).toBeLessThan(0.005);
  });
});
