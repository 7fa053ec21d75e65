import { PLANE_MAX, PLANE_MIN } from '../life/PlaneCoordinates';
import { RuleNotation } from '../life/RuleNotation';
import type { KeptPlane, SavedBoardInfo } from './BoardRecord';

/** A generation as the plane counts it, a coordinate on it: decimal digits, the coordinate perhaps signed. */
const GENERATION = /^\d{1,30}$/;
const COORDINATE = /^-?\d{1,19}$/;

/**
 * A kept board's fields as its record's JSON: the plane's, where it has them, with its bigints as
 * decimal text, which JSON has no numbers for. With the kept boards' code, off the first screen.
 */
export class KeptPlaneRecord {
  static infoText({ id: _id, rule, plane, ...fields }: SavedBoardInfo): string {
    return JSON.stringify({
      ...fields,
      rule: RuleNotation.format(rule),
      ...(plane && { plane: KeptPlaneRecord.fields(plane) }),
    });
  }

  /** Throws when the field does not hold a kept plane's every field, each of its kind and range. */
  static read(this: void, fields: unknown): KeptPlane {
    if (typeof fields !== 'object' || fields === null) throw new Error('plane unreadable');
    const { generation, x, y, fractionX, fractionY, cellSize } = fields as Record<string, unknown>;
    const coordinate = (value: unknown) => {
      if (typeof value !== 'string' || !COORDINATE.test(value)) throw new Error('view unreadable');
      const cell = BigInt(value);
      if (cell < PLANE_MIN || cell > PLANE_MAX) throw new Error('view off the plane');
      return cell;
    };
    const fraction = (value: unknown) => {
      if (typeof value !== 'number' || !(value >= 0 && value < 1)) throw new Error('view unreadable');
      return value;
    };
    if (typeof generation !== 'string' || !GENERATION.test(generation))
      throw new Error('generation unreadable');
    if (typeof cellSize !== 'number' || !(cellSize > 0 && Number.isFinite(cellSize)))
      throw new Error('zoom unreadable');
    return {
      generation: BigInt(generation),
      view: {
        centreX: coordinate(x),
        centreY: coordinate(y),
        fractionX: fraction(fractionX),
        fractionY: fraction(fractionY),
        cellSize,
      },
    };
  }

  private static fields({ generation, view }: KeptPlane) {
    const { centreX, centreY, fractionX, fractionY, cellSize } = view;
    return { generation: `${generation}`, x: `${centreX}`, y: `${centreY}`, fractionX, fractionY, cellSize };
  }
}
