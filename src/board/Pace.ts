/** Generations per second the speed control offers below the display's own rate, slowest first. */
const RATES = [1, 2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 30, 60, 120] as const;
/** A rate this close below the display's is left out: the display's own rate takes its place. */
const CLOSEST_BELOW_DISPLAY = 0.95;

/**
 * The board's pace is the stored refresh duration: one generation every `duration` ms, never more
 * than one a frame, or, at `FAST_FORWARD`, as many per frame as fit in a share of it. The speed
 * control offers paces from one a second up to the display's rate, then fast-forward; it and the
 * parameters page both read and write the duration through here.
 */
export class Pace {
  /** Stored as a duration no field accepts, since the store reads 0 as nothing stored. */
  static readonly FAST_FORWARD = 1;
  /** The shortest duration stored: a frame of a 240 Hz display. */
  static readonly SHORTEST = 4;

  static isFastForward(duration: number): boolean {
    return duration === Pace.FAST_FORWARD;
  }

  /**
   * The durations the speed control offers on a display of `displayRate` frames a second, slowest
   * first, fast-forward last. Rounded down, so that the display's own pace is never a little slower
   * than its frames.
   */
  static scale(displayRate: number): number[] {
    return [...Pace.rates(displayRate).map(Pace.durationOf), Pace.FAST_FORWARD];
  }

  /**
   * Generations per second, as the scale names it or to a tenth, and at most the display's rate,
   * which is as fast as a pace below fast-forward runs; null at fast-forward.
   */
  static rate(duration: number, displayRate: number): number | null {
    if (Pace.isFastForward(duration)) return null;
    const rates = Pace.rates(displayRate);
    const top = rates[rates.length - 1];
    if (duration <= Pace.durationOf(top)) return top;
    const named = rates.find((rate) => Pace.durationOf(rate) === duration);
    return named ?? Math.round(10000 / duration) / 10;
  }

  /** The scale's place of the pace, or of the nearest one for a duration typed on the parameters page. */
  static position(duration: number, displayRate: number): number {
    const scale = Pace.scale(displayRate);
    if (Pace.isFastForward(duration)) return scale.length - 1;
    const distance = (place: number) => Math.abs(Math.log(scale[place] / duration));
    let nearest = 0;
    for (let place = 1; place < scale.length - 1; place++)
      if (distance(place) < distance(nearest)) nearest = place;
    return nearest;
  }

  /** The pace `by` places along the scale (faster for positive), kept on the scale's ends. */
  static along(duration: number, by: number, displayRate: number): number {
    const scale = Pace.scale(displayRate);
    const place = Math.min(scale.length - 1, Math.max(0, Pace.position(duration, displayRate) + by));
    return scale[place];
  }

  /** The rates below the display's, then its own, or as close as the shortest duration comes. */
  private static rates(displayRate: number): number[] {
    const top = Math.min(displayRate, 1000 / Pace.SHORTEST);
    return [...RATES.filter((rate) => rate < top * CLOSEST_BELOW_DISPLAY), top];
  }

  private static durationOf(rate: number): number {
    return Math.max(Pace.SHORTEST, Math.floor(1000 / rate));
  }
}
