import { describe, expect, it } from 'vitest';
import { ArgbColor } from './ArgbColor';

describe('ArgbColor', () => {
  it.each<[string, number, { r: number; g: number; b: number; a: number }, string]>([
    ['opaque white', 0xffffffff, { r: 255, g: 255, b: 255, a: 1 }, 'A 255 R 255 G 255 B 255'],
    ['opaque black', 0xff000000, { r: 0, g: 0, b: 0, a: 1 }, 'A 255 R 0 G 0 B 0'],
    ['transparent black', 0x00000000, { r: 0, g: 0, b: 0, a: 0 }, 'A 0 R 0 G 0 B 0'],
    ['each channel apart', 0x40123456, { r: 0x12, g: 0x34, b: 0x56, a: 0x40 / 255 }, 'A 64 R 18 G 52 B 86'],
  ])('%s goes to the picker and back unchanged', (_name, argb, rgba, label) => {
    expect(ArgbColor.toRgba(argb)).toEqual(rgba);
    expect(ArgbColor.fromRgba(rgba)).toBe(argb);
    expect(ArgbColor.describe(argb)).toBe(label);
  });

  it.each<[string, { r: number; g: number; b: number; a: number }, number]>([
    ['an alpha rounded to two places', { r: 1, g: 2, b: 3, a: 0.5 }, 0x80010203],
    ['an alpha just above zero', { r: 0, g: 0, b: 0, a: 0.01 }, 0x03000000],
    ['fractional components', { r: 9.6, g: 0.4, b: 254.5, a: 1 }, 0xff0a00ff],
  ])('turns %s into the nearest ARGB', (_name, rgba, argb) => {
    expect(ArgbColor.fromRgba(rgba)).toBe(argb);
  });
});
