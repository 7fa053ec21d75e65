/**
 * The plane's cells have coordinates a 64-bit signed integer holds, on both axes. Apart from the
 * engine, so what only checks a coordinate (a kept board's record) does not load it.
 */
export const PLANE_MIN = -(1n << 63n);
export const PLANE_MAX = (1n << 63n) - 1n;
