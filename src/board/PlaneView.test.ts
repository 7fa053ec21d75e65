import { describe, expect, it } from 'vitest';
import { PlaneView } from './PlaneView';
import { PlaneViewport } from './PlaneViewport';

/** A 360 × 780 screen at 3 device pixels a logical one, 4 logical pixels (12 device) a cell. */
function planeView() {
  const viewport = new PlaneViewport(12);
  const moves: string[] = [];
  const view = new PlaneView(
    viewport,
    () => moves.push('moved'),
    () => moves.push('fitted'),
  );
  view.resize({ width: 360, height: 780 }, 3);
  return { view, viewport, moves };
}

describe('the plane as gestures see it', () => {
  it('takes logical pixels: a cell under a finger is the one drawn there, through pans and pinches', () => {
    const { view, viewport } = planeView();
    const finger = { x: 101, y: 503 };
    const cell = view.cellAt(finger);
    // Drawn where the viewport puts it, in device pixels: its corner within a cell of the finger.
    const corner = viewport.screenOf(...cell);
    expect(finger.x * 3 - corner.x).toBeGreaterThanOrEqual(0);
    expect(finger.x * 3 - corner.x).toBeLessThan(12);

    view.panBy(40, -8);
    expect(view.cellAt({ x: 141, y: 495 })).toEqual(cell);
    // A pinch moving from the finger to (20, 30), zooming out past a pixel a cell: the cell goes with it.
    view.pinch({ x: 141, y: 495 }, { x: 20, y: 30 }, 1 / 1000);
    expect(viewport.scale).toBeCloseTo(12 / 1000);
    const [x, y] = view.cellAt({ x: 20, y: 30 });
    // At 83 cells a device pixel, the point lies within a pixel's cells of it.
    expect(Math.abs(Number(x - cell[0]))).toBeLessThan(84);
    expect(Math.abs(Number(y - cell[1]))).toBeLessThan(84);
  });

  it.each([
    ['a wheel with Ctrl zooms at the pointer', { deltaX: 0, deltaY: 200, zoom: true }, 0.5],
    ['a plain wheel scrolls', { deltaX: 30, deltaY: 60, zoom: false }, 1],
  ])('%s, and every move asks for the view again', (_name, wheel, zoomed) => {
    const { view, viewport, moves } = planeView();
    const pointer = { x: 50, y: 600 };
    const under = view.cellAt(pointer);
    moves.length = 0;
    view.wheel({ localPosition: pointer, ...wheel });
    expect(viewport.scale).toBeCloseTo(12 * zoomed);
    const shifted = {
      x: pointer.x - (wheel.zoom ? 0 : wheel.deltaX),
      y: pointer.y - (wheel.zoom ? 0 : wheel.deltaY),
    };
    expect(view.cellAt(shifted)).toEqual(under);
    expect(moves).toEqual(['moved']);
  });

  it('centres a box at the zoom there is, as Follow does', () => {
    const { view, viewport } = planeView();
    viewport.centreOn({
      left: 1n << 40n,
      top: -(1n << 40n),
      right: (1n << 40n) + 9n,
      bottom: -(1n << 40n) + 3n,
    });
    expect(view.cellAt({ x: 180, y: 390 })).toEqual([(1n << 40n) + 5n, -(1n << 40n) + 2n]);
    expect(viewport.scale).toBe(12);
  });
});
