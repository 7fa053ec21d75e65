import { describe, expect, it } from 'vitest';
import { TileGrid } from './TileGrid';

const PALETTE = {
  colours: [
    [255, 255, 255],
    [200, 200, 200],
    [0, 0, 0],
  ] as const,
  background: 0,
  gap: 1,
};

describe('TileGrid', () => {
  it.each([
    // rows, columns, side, gap, width, height
    [6, 6, 256, 1, 256, 256],
    [7, 16, 256, 1, 256, 120],
    [19, 19, 360, 2, 360, 360],
    [3, 3, 10, 1, 10, 10],
  ])('fits %i×%i cells into %i px (gap %i) as %i×%i', (rows, columns, side, gap, width, height) => {
    const image = TileGrid.fit(rows, columns, side, gap).paint(new Uint8Array(rows * columns), PALETTE);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it('refuses more cells than the side can draw', () => {
    expect(() => TileGrid.fit(100, 100, 150, 1)).toThrow(/do not fit/);
  });

  it('paints whole-pixel tiles inside the gap lines, centred by the padding', () => {
    // 2 columns of 4 px in 10 px: grid 4 + 4 + 1 = 9 px, 0 px padding before, 1 after.
    const image = TileGrid.fit(1, 2, 10, 1).paint(Uint8Array.of(2, 0), PALETTE);
    const row = (y: number) =>
      Array.from(image.pixels.subarray(y * image.width, (y + 1) * image.width)).join('');
    expect(image.height).toBe(5);
    expect([0, 1, 2, 3, 4].map(row)).toEqual([
      '1111111110',
      '1222100010',
      '1222100010',
      '1222100010',
      '1111111110',
    ]);
  });
});
