import { describe, expect, it } from 'vitest';
import { HomeLayout } from './HomeLayout';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Title, icon and the three buttons as boxes on a W × H screen. */
function boxes(W: number, H: number): Box[] {
  const places = HomeLayout.of(W, H);
  const { ICON_SIZE, BUTTON_HEIGHT, TITLE_HEIGHT } = HomeLayout;
  return [
    {
      left: places.titleLeft,
      top: places.titleTop,
      right: places.titleLeft + places.titleWidth,
      bottom: places.titleTop + TITLE_HEIGHT,
    },
    {
      left: places.iconLeft,
      top: places.iconTop,
      right: places.iconLeft + ICON_SIZE,
      bottom: places.iconTop + ICON_SIZE,
    },
    ...places.buttons.map((button) => ({
      left: button.left,
      top: H - button.bottom - BUTTON_HEIGHT,
      right: W - button.right,
      bottom: H - button.bottom,
    })),
  ];
}

const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('HomeLayout', () => {
  it('stacks a portrait screen by sixths of its height', () => {
    expect(HomeLayout.of(360, 780)).toEqual({
      titleTop: 130,
      titleLeft: 0,
      titleWidth: 360,
      iconLeft: 90,
      iconTop: 267.5,
      buttons: [
        { bottom: 195, left: 36, right: 36 },
        { bottom: 130, left: 36, right: 36 },
        { bottom: 65, left: 36, right: 36 },
      ],
    });
  });

  it.each([
    [360, 780],
    [1024, 1366],
    [780, 360],
    [1366, 1024],
    [1280, 800],
    [640, 320],
  ])('keeps everything on a %s x %s screen and apart', (W, H) => {
    const all = boxes(W, H);
    for (const box of all) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(W);
      expect(box.bottom).toBeLessThanOrEqual(H);
    }
    for (const [i, a] of all.entries()) for (const b of all.slice(i + 1)) expect(overlap(a, b)).toBe(false);
  });

  it('puts a landscape screen’s buttons beside the title and icon, Start on top', () => {
    const [title, icon, start, second, about] = boxes(780, 360);
    for (const button of [start, second, about]) expect(button.left).toBeGreaterThanOrEqual(icon.right);
    expect(title.right).toBeLessThanOrEqual(start.left);
    expect([start.top < second.top, second.top < about.top]).toEqual([true, true]);
    expect(second.top - start.top).toBe(HomeLayout.BUTTON_STEP);
  });
});
