/** The furthest generation "Go to generation" goes to. */
export const MAX_TARGET_GENERATION = 10n ** 18n;

/** Digits alone, or in groups of three after the first, split by one kind of separator throughout. */
const PLAIN = /^\d+$/;
const GROUPED = /^\d{1,3}(?:([, '_\u00a0\u202f\u2019])\d{3})(?:\1\d{3})*$/;

/**
 * A generation as a player types it: 1000000, 1,000,000, 1 000 000, 1'000'000 or 1_000_000, in
 * full-width digits too; null for anything else or past MAX_TARGET_GENERATION.
 */
export function parseGeneration(text: string): bigint | null {
  const typed = text.normalize('NFKC').trim();
  if (typed.length > 40) return null;
  if (!PLAIN.test(typed) && !GROUPED.test(typed)) return null;
  const value = BigInt(typed.replace(/\D/g, ''));
  return value <= MAX_TARGET_GENERATION ? value : null;
}
