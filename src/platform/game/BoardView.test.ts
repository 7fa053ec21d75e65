import { describe, expect, it } from 'vitest';
import { BoardView, WHOLE_BOARD } from './BoardView';

const PHONE = { width: 360, height: 780 };

function view(pixelRatio = 3, largestZoom = 16, screen = PHONE): BoardView {
  const made = new BoardView();
  made.resize(screen, pixelRatio);
  made.setLargestZoom(largestZoom);
  return made;
}

describe('BoardView', () => {
  it.each([
    // factor, anchor, pixel ratio
    [2, { x: 180, y: 390 }, 1],
    [8, { x: 10.25, y: 700.5 }, 3],
    [3.7, { x: 333.3, y: 12.1 }, 2.625],
    [12, { x: 0, y: 779 }, 2],
  ])(
    'zooming by %d at %o (ratio %d) keeps the board point under the anchor within half a device pixel',
    (factor, anchor, ratio) => {
      const shown = view(ratio);
      const before = shown.toBoard(anchor);
      shown.zoomAt(factor, anchor);
      const { zoom, x, y } = shown.current;
      expect(zoom).toBe(factor);
      // The anchor's board point is drawn at x + zoom × p; offsets snap to device pixels.
      expect(Math.abs(x + zoom * before.x - anchor.x)).toBeLessThanOrEqual(0.5 / ratio + 1e-9);
      expect(Math.abs(y + zoom * before.y - anchor.y)).toBeLessThanOrEqual(0.5 / ratio + 1e-9);
      for (const offset of [x, y]) expect(offset * ratio - Math.round(offset * ratio)).toBeCloseTo(0, 9);
    },
  );

  it('keeps the anchor within half a device pixel over a pinch of many small steps: the rounding never adds up', () => {
    const shown = view(2);
    const centre = { x: 180, y: 390 };
    for (let step = 0; step < 40; step++) {
      // One finger, then the other: the point between them wobbles by 1.5 px as the span grows by 3.
      const wobble = step % 2 === 0 ? -1.5 : 1.5;
      const span = 40 + 3 * step;
      shown.pinch(
        { x: centre.x - wobble, y: centre.y },
        { x: centre.x + wobble, y: centre.y },
        (span + 3) / span,
      );
    }
    const { zoom, y } = shown.current;
    expect(zoom).toBeCloseTo(160 / 40, 9);
    expect(Math.abs(y - (390 - zoom * 390))).toBeLessThanOrEqual(0.25);
  });

  it('converts a screen point to the board by exactly inverting the transform it draws with', () => {
    const shown = view(2);
    shown.zoomAt(5, { x: 100, y: 200 });
    shown.panBy(-37.5, 12);
    const { zoom, x, y } = shown.current;
    const board = shown.toBoard({ x: 250, y: 333 });
    expect(x + zoom * board.x).toBeCloseTo(250, 10);
    expect(y + zoom * board.y).toBeCloseTo(333, 10);
  });

  describe('bounds', () => {
    it.each([
      ['out past the whole board', 0.25, 1],
      ['in past the largest zoom', 100, 16],
    ])('stops a zoom %s', (_, factor, zoom) => {
      const shown = view();
      shown.zoomAtCentre(factor);
      expect(shown.current.zoom).toBe(zoom);
    });

    it.each([
      ['right', 10_000, 0, { x: 180, y: 0 }],
      ['left', -10_000, 0, { x: 180 - 360 * 4, y: 0 }],
      ['down', 0, 10_000, { x: 0, y: 390 }],
      ['up', 0, -10_000, { x: 0, y: 390 - 780 * 4 }],
    ])('keeps the board over half the screen when dragged far %s', (_, dx, dy, expected) => {
      const shown = view();
      shown.zoomAt(4, { x: 0, y: 0 });
      shown.panBy(dx, dy);
      expect(shown.current).toEqual({ zoom: 4, ...expected });
    });

    it('brings a view back within bounds when the largest zoom shrinks, keeping the centre', () => {
      const shown = view(1);
      shown.zoomAtCentre(16);
      const centre = shown.toBoard({ x: 180, y: 390 });
      shown.setLargestZoom(2);
      expect(shown.current.zoom).toBe(2);
      expect(shown.toBoard({ x: 180, y: 390 })).toEqual(centre);
    });
  });

  it('turned to landscape, keeps the board point in the middle of the screen in the middle', () => {
    const shown = view(1);
    shown.zoomAt(6, { x: 100, y: 250 });
    const middle = shown.toBoard({ x: 180, y: 390 });
    shown.resize({ width: 780, height: 360 }, 1);
    expect(shown.current.zoom).toBe(6);
    expect(shown.toBoard({ x: 390, y: 180 })).toEqual(middle);
  });

  it('shows the whole board after a resize when it did before, and again after fit', () => {
    const shown = view();
    shown.resize({ width: 780, height: 360 }, 3);
    expect(shown.current).toEqual(WHOLE_BOARD);
    shown.zoomAtCentre(3);
    shown.fit();
    expect(shown.current).toBe(WHOLE_BOARD);
  });

  it.each([
    ['fresh', [], true],
    ['zoomed in', [(v: BoardView) => v.zoomAtCentre(2)], false],
    ['at zoom 1, panned away', [(v: BoardView) => v.panBy(40, 0)], false],
    [
      'zoomed in and back out about one point',
      [(v: BoardView) => v.zoomAtCentre(2), (v: BoardView) => v.zoomAtCentre(0.5)],
      true,
    ],
    ['zoomed in, then fit', [(v: BoardView) => v.zoomAtCentre(4), (v: BoardView) => v.fit()], true],
  ])('tells whether it shows the whole board, %s: %s', (_, moves, whole) => {
    const shown = view();
    for (const move of moves) move(shown);
    expect(shown.showsWholeBoard()).toBe(whole);
  });

  it('zooms at the pointer for a wheel with Ctrl, a mouse notch by about √2, and scrolls without', () => {
    const shown = view(1);
    const pointer = { x: 90, y: 600 };
    const under = shown.toBoard(pointer);
    shown.wheel({ localPosition: pointer, deltaX: 0, deltaY: -100, zoom: true });
    expect(shown.current.zoom).toBeCloseTo(Math.SQRT2, 10);
    expect(shown.toBoard(pointer).x).toBeCloseTo(under.x, 0);
    expect(shown.toBoard(pointer).y).toBeCloseTo(under.y, 0);
    const { x, y } = shown.current;
    shown.wheel({ localPosition: pointer, deltaX: 10, deltaY: 20, zoom: false });
    expect(shown.current).toMatchObject({ x: x - 10, y: y - 20 });
  });

  it('tells subscribers of each change, and only of changes', () => {
    const shown = view();
    let calls = 0;
    const stop = shown.subscribe(() => calls++);
    shown.fit();
    shown.zoomAtCentre(2);
    shown.zoomAtCentre(1);
    shown.panBy(0, 0);
    stop();
    shown.fit();
    expect(calls).toBe(1);
    expect(shown.getSnapshot()).toBe(WHOLE_BOARD);
  });
});
