import { Pace } from '../../board/Pace';
import type { S } from '../../generated/i18n/S';
import type { Settled } from '../../life/SettleDetector';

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
