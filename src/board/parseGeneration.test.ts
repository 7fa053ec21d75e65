import { describe, expect, it } from 'vitest';
import { parseGeneration } from './parseGeneration';

describe('a generation as typed', () => {
  it.each([
    ['1103', 1103n],
    ['  1000000 ', 1_000_000n],
    ['1,000,000', 1_000_000n],
    ['1 000 000', 1_000_000n],
    ['1\u202f000\u202f000', 1_000_000n],
    ["1'000'000", 1_000_000n],
    ['1_000', 1000n],
    ['１，０００', 1000n],
    ['1,000,000,000,000,000,000', 10n ** 18n],
    ['0', 0n],
  ])('reads %j', (text, expected) => {
    expect(parseGeneration(text)).toBe(expected);
  });

  it.each([
    ['', 'nothing'],
    ['1,000,000,000,000,000,001', 'past 10^18'],
    ['12,34', 'a group of two'],
    ['1,000 000', 'two kinds of separator'],
    ['1,,000', 'a doubled separator'],
    ['-5', 'a sign'],
    ['1.5', 'a fraction'],
    ['1e6', 'an exponent'],
    ['9'.repeat(41), 'a text too long to be a generation'],
  ])('refuses %j (%s)', (text) => {
    expect(parseGeneration(text)).toBeNull();
  });
});
