import { describe, expect, it } from 'vitest';
import { CryptoRandomBits } from './CryptoRandomBits';

describe('CryptoRandomBits', () => {
  it('fills every part of a board larger than one crypto call with fair bits', () => {
    // 2,000,000 cells need 250,000 random bytes: four calls' worth.
    const cells = new Uint8Array(2_000_000).fill(7);
    new CryptoRandomBits().fill(cells);
    expect(cells.every((cell) => cell === 0 || cell === 1)).toBe(true);
    const chunk = 250_000;
    for (let start = 0; start < cells.length; start += chunk) {
      const live = cells.subarray(start, start + chunk).reduce((sum, cell) => sum + cell, 0);
      expect(Math.abs(live / chunk - 0.5)).toBeLessThan(0.005);
    }
  });

  it('draws neighbouring cells independently', () => {
    const cells = new Uint8Array(400_000);
    new CryptoRandomBits().fill(cells);
    let equalNeighbours = 0;
    for (let i = 1; i < cells.length; i++) if (cells[i] === cells[i - 1]) equalNeighbours++;
    expect(Math.abs(equalNeighbours / (cells.length - 1) - 0.5)).toBeLessThan(0.005);
  });
});
