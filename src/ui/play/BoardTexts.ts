import { Pace } from '../../board/Pace';
import type { S } from '../../generated/i18n/S';
import type { PlaneSettled } from '../../life/PlaneSettleDetector';
import type { Settled } from '../../life/SettleDetector';
import { lineOf, speedText } from './analysis/objectTexts';

/** "15/s", or the fast-forward text, on a display of `displayRate` frames a second. */
export function paceText(s: S, duration: number, displayRate: number): string {
  const rate = Pace.rate(duration, displayRate);
  return rate === null ? s.pace_max : s.pace_per_second(rate);
}

/** "Still life since step 1,103", "Period 2 since step 1,103". */
export function settledText(s: S, settled: Settled): string {
  return settled.period === 1
    ? s.still_life_since(settled.since)
    : s.period_since(settled.period, settled.since);
}

/**
 * The unbounded plane's settled state: "Dies out at step 130", "Still life since step 1,103",
 * "Period 2 since step 9", or for a pattern that repeats displaced "Moves (1, 1) every 4 generations
 * since step 0, c/4 diagonal".
 */
export function planeSettledText(s: S, { period, since, dx, dy, empty }: PlaneSettled): string {
  if (empty) return s.dies_out_at(since);
  if (dx !== 0n || dy !== 0n) {
    // A period of at most 60 moves a pattern at most 60 cells: plain numbers hold the shift.
    const shift = { dx: Number(dx), dy: Number(dy), period };
    return s.moves_since(dx, dy, period, since, speedText(shift), lineOf(shift.dx, shift.dy));
  }
  return period === 1 ? s.still_life_since(since) : s.period_since(period, since);
}
