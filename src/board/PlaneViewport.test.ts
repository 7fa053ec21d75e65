import { describe, expect, it } from 'vitest';
import { PLANE_MAX, PLANE_MIN } from '../life/LifePlane';
import { PlaneViewport } from './PlaneViewport';

const WIDTH = 1080;
const HEIGHT = 2340;

function viewport(pixelsPerCell = 12): PlaneViewport {
  const view = new PlaneViewport(pixelsPerCell);
  view.resize(WIDTH, HEIGHT);
  return view;
}

describe('the view of the plane', () => {
  it('pans by whole and part cells, the cell under a finger following it', () => {
    const view = viewport(10);
    const before = view.cellAt(500, 700);
    view.panBy(35, -20);
    // The cell that was under (500, 700) is now 35 px right and 20 px up.
    expect(view.cellAt(535, 680)).toEqual(before);
    view.panBy(-35, 20);
    expect(view.cellAt(500, 700)).toEqual(before);
  });

  it.each([0.5, 2, 1 / 1024, 1024])('zooms by %s about a point, which keeps its cell', (factor) => {
    const view = viewport(8);
    view.panBy(1234.5, -98.25);
    const anchor = view.cellAt(300, 1900);
    view.zoomAt(factor, 300, 1900);
    expect(view.cellAt(300, 1900)).toEqual(anchor);
  });

  it.each([
    ['a glider', { left: -1n, top: -1n, right: 1n, bottom: 1n }],
    ['a long stream', { left: 5n, top: 5n, right: 250_000_005n, bottom: 250_000_005n }],
    [
      'cells at both ends of the plane',
      { left: PLANE_MIN, top: PLANE_MIN, right: PLANE_MAX, bottom: PLANE_MAX },
    ],
    ['a far-off row', { left: 1n << 60n, top: -(1n << 61n), right: (1n << 60n) + 99n, bottom: -(1n << 61n) }],
  ])('fits %s whole on the screen', (_, bounds) => {
    const view = viewport();
    view.fit(bounds, 12);
    const [left, top] = view.cellAt(0, 0);
    const [right, bottom] = view.cellAt(WIDTH - 1, HEIGHT - 1);
    expect(left <= bounds.left && top <= bounds.top).toBe(true);
    expect(right >= bounds.right && bottom >= bounds.bottom).toBe(true);
    expect(view.scale).toBeLessThanOrEqual(12);
  });

  it.each([12, 1, 0.75, 1 / 3, 2 ** -40])(
    'asks for a raster on the 2^k grid that covers the screen at %s px a cell',
    (scale) => {
      const view = viewport(scale);
      view.panBy(77.3, -1234.9);
      const { view: raster, x, y, pixelSize } = view.raster();
      const unit = 1n << BigInt(raster.scale);
      expect(raster.left % unit).toBe(0n);
      expect(raster.top % unit).toBe(0n);
      expect(x).toBeLessThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(0);
      expect(x + raster.width * pixelSize).toBeGreaterThanOrEqual(WIDTH);
      expect(y + raster.height * pixelSize).toBeGreaterThanOrEqual(HEIGHT);
      if (scale < 1) expect(pixelSize >= 1 && pixelSize < 2).toBe(true);
      else expect(pixelSize).toBe(scale);
      // The raster's corner cell is drawn where the view puts that cell.
      const [cornerX] = view.cellAt(x + pixelSize / (2 * Number(unit)), y + pixelSize / (2 * Number(unit)));
      expect(cornerX).toBe(raster.left);
    },
  );
});
