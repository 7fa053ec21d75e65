import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';
import type { ReferenceGameCanvas } from '../bench/ReferenceGameCanvas';
import type { LifeBoard } from '../src/life/LifeBoard';
import type { DomGameCanvas } from '../src/platform/game/DomGameCanvas';
import type { CellGridLayout, GameCanvas } from '../src/platform/game/GameCanvas';
import { openGameHarness } from './GameHarness';

interface Board {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly layout: CellGridLayout;
  readonly liveColor: number;
  readonly diedColor: number;
}

/** Largest channel difference per kind of pixel, and how many pixels the reference lights. */
interface Comparison {
  readonly pixels: number;
  readonly litPixels: number;
  /** No cell edge crosses the pixel. */
  readonly interiorMax: number;
  /** One cell's edge crosses the pixel. */
  readonly edgeMax: number;
  /**
   * Two neighbouring cells both cover part of the pixel, possible where a gap is narrower than a
   * device pixel. One sample per pixel can show only one of them, so the error is at most the smaller
   * share of the pixel, which is below half of what the gap leaves.
   */
  readonly sharedMax: number;
  readonly sharedBound: number;
}

function grid(cellSize: number, margin: [number, number], size: [number, number]): CellGridLayout {
  const [offsetX, offsetY] = margin;
  const [width, height] = size;
  return {
    columns: Math.floor((width - 2 * offsetX) / cellSize),
    rows: Math.floor((height - 2 * offsetY) / cellSize),
    offsetX,
    offsetY,
    cellSize,
    gap: 0.5,
  };
}

function board(
  name: string,
  cellSize: number,
  margin: [number, number],
  size: [number, number],
  colors: [number, number],
): Board {
  const [width, height] = size;
  const [liveColor, diedColor] = colors;
  return { name, width, height, layout: grid(cellSize, margin, size), liveColor, diedColor };
}

const TRANSLUCENT_ORANGE = 0x99ff8020;
const FAINT_WHITE = 0x40ffffff;
const WHITE = 0xffffffff;
const BLUE_GREY = 0xff203c60;
const BLACK = 0xff000000;

const BOARDS: Board[] = [
  board('the default board, size 4 on 360 × 780', 4, [0, 0], [360, 780], [WHITE, BLACK]),
  board('size 4, margins 1.5', 4, [1.5, 1.5], [120, 100], [TRANSLUCENT_ORANGE, BLUE_GREY]),
  board('size 7, margins 1.5 × 2.5', 7, [1.5, 2.5], [150, 120], [TRANSLUCENT_ORANGE, BLACK]),
  board('size 5, margins 0.5 × 3', 5, [0.5, 3], [90, 80], [FAINT_WHITE, BLUE_GREY]),
  // The outer cells cover less than a quarter of the pixels on the grid's edges at ratio 1.
  board('size 6, margins 0.8 × 0.9', 6, [0.8, 0.9], [100, 70], [WHITE, BLUE_GREY]),
  board('size 50, margins 5', 50, [5, 5], [210, 160], [TRANSLUCENT_ORANGE, BLUE_GREY]),
];

/**
 * Paints the board's frames with the game canvas at the top left of the page, over a red frame
 * before, the last changing only three cells (after a worker drawing the cells has shown the one
 * before), and the last of them with the reference canvas in the same place; screenshots each as the
 * page shows it. The steps band goes on top as the board draws it.
 */
async function screenshots(page: Page, board: Board): Promise<{ actual: PNG; expected: PNG }> {
  await page.evaluate(async (board) => {
    const fast: { DomGameCanvas: typeof DomGameCanvas } = await import(
      '/src/platform/game/DomGameCanvas.ts' as string
    );
    const reference: { ReferenceGameCanvas: typeof ReferenceGameCanvas } = await import(
      '/bench/ReferenceGameCanvas.ts' as string
    );
    const life: { LifeBoard: typeof LifeBoard } = await import('/src/life/LifeBoard.ts' as string);
    const ratio = window.devicePixelRatio;
    const { layout } = board;
    // One board for every frame, so that each frame's cells have a version of their own.
    const cells = new life.LifeBoard(layout.rows, layout.columns);
    const grid = (values: Uint8Array) => {
      cells.clear();
      values.forEach((value, index) => {
        if (value) cells.set(Math.floor(index / layout.columns), index % layout.columns, 1);
      });
      return cells;
    };
    let seed = 0x2f6b1a3d;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const before = Uint8Array.from({ length: layout.columns * layout.rows }, () => Number(random() < 0.5));
    const after = before.map((value) => (random() < 0.1 ? 1 - value : value));
    // A last frame that changes single cells of the first, a middle and the last row only.
    const touched = after.slice();
    for (const index of [0, Math.floor(touched.length / 2), touched.length - 1])
      touched[index] = 1 - touched[index];
    const band = { left: 0, top: 0, right: board.width, bottom: 20 };
    const frame = (values: Uint8Array, liveColor: number, diedColor: number) => (canvas: GameCanvas) => {
      canvas.drawCells(layout, grid(values), liveColor, diedColor);
      canvas.fillRect(band, 0x8a000000);
    };
    const box = <T extends HTMLElement>(element: T): T => {
      Object.assign(element.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: `${board.width}px`,
        height: `${board.height}px`,
        background: '#000',
      });
      return document.body.appendChild(element);
    };

    const host = box(document.createElement('div'));
    host.id = 'fast';
    const canvas = new fast.DomGameCanvas(host);
    canvas.resize(board, ratio);
    const everything = { left: 0, top: 0, right: board.width, bottom: board.height };
    canvas.paintFrame((surface) => surface.fillRect(everything, 0xffff0000));
    // Earlier frames with other colours and contents must leave no trace.
    canvas.paintFrame(frame(before, board.diedColor, board.liveColor));
    canvas.paintFrame(frame(before, board.liveColor, board.diedColor));
    canvas.paintFrame(frame(after, board.liveColor, board.diedColor));
    // A worker that draws the cells shows this frame first, so that the last reaches it as a change.
    const worker = host.querySelector<HTMLElement>('.game-view-worker-cells');
    while (worker && worker.dataset.drawnVersion !== String(cells.version))
      await new Promise((resolve) => requestAnimationFrame(resolve));
    canvas.paintFrame(frame(touched, board.liveColor, board.diedColor));
    // What the last frame drew, for a worker that may still be on an earlier frame's cells: the
    // reference's frame below makes the same cells again, at a version of their own.
    const lastVersion = cells.version;

    const element = box(document.createElement('canvas'));
    element.id = 'reference';
    element.style.visibility = 'hidden';
    element.width = Math.round(board.width * ratio);
    element.height = Math.round(board.height * ratio);
    const context = element.getContext('2d', { alpha: false })!;
    new reference.ReferenceGameCanvas(context, ratio).paintFrame(
      frame(touched, board.liveColor, board.diedColor),
    );
    document.body.dataset.lastVersion = String(lastVersion);
  }, board);
  return fastThenReference(page, board);
}

/**
 * The shown `#fast` element's pixels, then the hidden `#reference` canvas's once it alone shows. Where
 * a worker draws the cells, once it reports the last frame's cells drawn.
 */
async function fastThenReference(
  page: Page,
  size: { width: number; height: number },
): Promise<{ actual: PNG; expected: PNG }> {
  await page.waitForFunction(() => {
    const worker = document.querySelector<HTMLElement>('.game-view-worker-cells');
    return !worker || worker.dataset.drawnVersion === document.body.dataset.lastVersion;
  });
  const actual = await screenshotOf(page, size);
  await page.evaluate(() => {
    document.getElementById('fast')!.style.visibility = 'hidden';
    document.getElementById('reference')!.style.visibility = 'visible';
  });
  return { actual, expected: await screenshotOf(page, size) };
}

async function screenshotOf(page: Page, size: { width: number; height: number }): Promise<PNG> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: size.width, height: size.height } });
  return PNG.sync.read(png);
}

const NONE = 0;
const EDGE = 1;
const SHARED = 2;

/** Per device pixel along one axis: crossed by no cell edge, by one cell's, or by two cells'. */
function classify(layout: CellGridLayout, ratio: number, offset: number, count: number, length: number) {
  const kinds = new Uint8Array(length);
  const side = (layout.cellSize - layout.gap) * ratio;
  const leading = (index: number) => (offset + index * layout.cellSize) * ratio;
  for (let index = 0; index < count; index++) {
    const end = leading(index) + side;
    for (const edge of [leading(index), end]) {
      if (!Number.isInteger(edge) && edge < length) kinds[Math.floor(edge)] ||= EDGE;
    }
    if (index + 1 < count && leading(index + 1) < Math.floor(end) + 1 && !Number.isInteger(end)) {
      kinds[Math.floor(end)] = SHARED;
    }
  }
  return kinds;
}

function compare(layout: CellGridLayout, ratio: number, actual: PNG, expected: PNG): Comparison {
  expect([actual.width, actual.height]).toEqual([expected.width, expected.height]);
  const columns = classify(layout, ratio, layout.offsetX, layout.columns, actual.width);
  const rows = classify(layout, ratio, layout.offsetY, layout.rows, actual.height);
  const worst = [0, 0, 0];
  let litPixels = 0;
  for (let y = 0; y < actual.height; y++) {
    for (let x = 0; x < actual.width; x++) {
      const at = (y * actual.width + x) * 4;
      let difference = 0;
      for (let channel = 0; channel < 3; channel++) {
        difference = Math.max(difference, Math.abs(actual.data[at + channel] - expected.data[at + channel]));
      }
      if (expected.data[at] + expected.data[at + 1] + expected.data[at + 2] > 0) litPixels++;
      const kind = Math.max(columns[x], rows[y]);
      worst[kind] = Math.max(worst[kind], difference);
    }
  }
  return {
    pixels: actual.width * actual.height,
    litPixels,
    interiorMax: worst[NONE],
    edgeMax: worst[EDGE],
    sharedMax: worst[SHARED],
    sharedBound: Math.ceil((255 * Math.max(0, 1 - layout.gap * ratio)) / 2) + 3,
  };
}

for (const deviceScaleFactor of [1, 2.625, 3]) {
  test.describe(`cells at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor, viewport: { width: 400, height: 800 } });

    for (const board of BOARDS) {
      test(`${board.name} looks like one rectangle per cell`, async ({ page }) => {
        await openGameHarness(page);
        const { actual, expected } = await screenshots(page, board);
        const result = compare(board.layout, deviceScaleFactor, actual, expected);
        expect(result.litPixels).toBeGreaterThan(result.pixels / 4);
        expect(result.interiorMax).toBeLessThanOrEqual(1);
        expect(result.edgeMax).toBeLessThanOrEqual(3);
        expect(result.sharedMax).toBeLessThanOrEqual(result.sharedBound);
      });
    }

    test('the steps band and its text show exactly as drawn on a canvas of the whole screen', async ({
      page,
    }) => {
      await openGameHarness(page);
      const size = { width: 200, height: 120 };
      await page.evaluate(async (size) => {
        const fast: { DomGameCanvas: typeof DomGameCanvas } = await import(
          '/src/platform/game/DomGameCanvas.ts' as string
        );
        const reference: { ReferenceGameCanvas: typeof ReferenceGameCanvas } = await import(
          '/bench/ReferenceGameCanvas.ts' as string
        );
        const ratio = window.devicePixelRatio;
        // A band whose lower edge falls inside a device pixel at fractional ratios, and a descender.
        const label = (canvas: GameCanvas) => {
          canvas.fillRect({ left: 0, top: 0, right: size.width, bottom: 40.3 }, 0x8a000000);
          canvas.drawTextCenterRight(
            'Steps: 1290',
            { fontSize: 20, color: 0xffffffff, fontFamily: 'Arial' },
            180,
            24,
          );
        };
        const host = document.body.appendChild(document.createElement('div'));
        host.id = 'fast';
        Object.assign(host.style, {
          position: 'fixed',
          left: '0',
          top: '0',
          width: '200px',
          height: '120px',
          background: '#000',
        });
        const canvas = new fast.DomGameCanvas(host);
        canvas.resize(size, ratio);
        canvas.paintFrame(label);
        const element = document.body.appendChild(document.createElement('canvas'));
        element.id = 'reference';
        Object.assign(element.style, {
          position: 'fixed',
          left: '0',
          top: '0',
          width: '200px',
          height: '120px',
          visibility: 'hidden',
        });
        element.width = Math.round(size.width * ratio);
        element.height = Math.round(size.height * ratio);
        const context = element.getContext('2d')!;
        context.fillStyle = '#000';
        context.fillRect(0, 0, element.width, element.height);
        label(new reference.ReferenceGameCanvas(context, ratio));
      }, size);
      const { actual, expected } = await fastThenReference(page, size);
      const differing = actual.data.filter((value, index) => value !== expected.data[index]).length;
      expect(differing).toBe(0);
    });
  });
}

// Screens of four million device pixels and more have the whole board drawn by a worker.
test.describe('cells on a large screen, drawn by a worker', () => {
  test.use({ deviceScaleFactor: 2, viewport: { width: 1200, height: 900 } });
  const LARGE_BOARDS = [
    board('size 4, margins 1.5', 4, [1.5, 1.5], [1200, 900], [TRANSLUCENT_ORANGE, BLUE_GREY]),
    board('size 7, margins 1.25 × 2.75', 7, [1.25, 2.75], [1200, 900], [WHITE, BLACK]),
  ];

  for (const board of LARGE_BOARDS) {
    test(`${board.name} looks like one rectangle per cell`, async ({ page }) => {
      await openGameHarness(page);
      const { actual, expected } = await screenshots(page, board);
      await expect(page.locator('.game-view-worker-cells')).toHaveAttribute('data-drawn-version', /^\d+$/);
      const result = compare(board.layout, 2, actual, expected);
      expect(result.litPixels).toBeGreaterThan(result.pixels / 4);
      expect(result.interiorMax).toBeLessThanOrEqual(1);
      expect(result.edgeMax).toBeLessThanOrEqual(3);
      expect(result.sharedMax).toBeLessThanOrEqual(result.sharedBound);
    });
  }
});

test('a frame that draws nothing is all black, whatever the frame before', async ({ page }) => {
  await openGameHarness(page);
  const size = { width: 60, height: 40 };
  await page.evaluate(async (size) => {
    const fast: { DomGameCanvas: typeof DomGameCanvas } = await import(
      '/src/platform/game/DomGameCanvas.ts' as string
    );
    const life: { LifeBoard: typeof LifeBoard } = await import('/src/life/LifeBoard.ts' as string);
    const host = document.body.appendChild(document.createElement('div'));
    Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: '60px', height: '40px' });
    const canvas = new fast.DomGameCanvas(host);
    canvas.resize(size, window.devicePixelRatio);
    const layout = { columns: 10, rows: 5, offsetX: 2, offsetY: 3, cellSize: 5, gap: 0.5 };
    const cells = new life.LifeBoard(5, 10);
    cells.randomize((words) => words.fill(-1));
    canvas.paintFrame((frame) => {
      frame.drawCells(layout, cells, 0xffffffff, 0xff808080);
      frame.fillRect({ left: 0, top: 0, right: 60, bottom: 40 }, 0xffffffff);
    });
    canvas.paintFrame(() => {});
  }, size);
  const { data } = await screenshotOf(page, size);
  const colors = new Set(new Uint32Array(data.buffer, data.byteOffset, data.length / 4));
  expect([...colors]).toEqual([0xff000000]);
});

test.describe('a frame that repeats the last one', () => {
  interface Writes {
    readonly canvas: string[];
    readonly dom: string[];
  }

  /**
   * Paints a small board and a label three times over, then the changes named, recording every canvas
   * call that writes pixels and every change to the layers' elements during the frames after the first.
   */
  async function writesAfterFirstFrame(page: Page, changes: string[]): Promise<Writes[]> {
    await openGameHarness(page);
    return page.evaluate(async (changes) => {
      const fast: { DomGameCanvas: typeof DomGameCanvas } = await import(
        '/src/platform/game/DomGameCanvas.ts' as string
      );
      const life: { LifeBoard: typeof LifeBoard } = await import('/src/life/LifeBoard.ts' as string);
      const canvasCalls: string[] = [];
      const spy = (prototype: object, names: string[]) => {
        for (const name of names) {
          const target = prototype as Record<string, (...args: unknown[]) => unknown>;
          const original = target[name];
          target[name] = function (this: unknown, ...args: unknown[]) {
            canvasCalls.push(name);
            return original.apply(this, args);
          };
        }
      };
      spy(CanvasRenderingContext2D.prototype, [
        'putImageData',
        'fillRect',
        'clearRect',
        'fillText',
        'drawImage',
      ]);
      spy(ImageBitmapRenderingContext.prototype, ['transferFromImageBitmap']);
      const host = document.body.appendChild(document.createElement('div'));
      Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: '80px', height: '60px' });
      const domChanges: string[] = [];
      new MutationObserver((records) => {
        for (const record of records) domChanges.push(`${record.type} ${record.attributeName ?? ''}`);
      }).observe(host, { attributes: true, childList: true, subtree: true });
      const canvas = new fast.DomGameCanvas(host);
      canvas.resize({ width: 80, height: 60 }, window.devicePixelRatio);
      const layout = { columns: 16, rows: 10, offsetX: 0, offsetY: 5, cellSize: 5, gap: 0.5 };
      const cells = new life.LifeBoard(10, 16);
      for (let index = 0; index < 160; index++) if (index % 3) cells.set(index >> 4, index & 15, 1);
      const frame = (label: string, live: number) => (surface: GameCanvas) => {
        surface.drawCells(layout, cells, live, 0xff000000);
        surface.fillRect({ left: 0, top: 0, right: 80, bottom: 12 }, 0x8a000000);
        surface.drawTextCenterRight(label, { fontSize: 10, color: 0xffffffff, fontFamily: 'Arial' }, 70, 6);
      };
      canvas.paintFrame(frame('Steps: 1', 0xffffffff));
      const frames: Writes[] = [];
      // One paint a frame, as the game view paints; the element changes it made are in by the next.
      const record = async (draw: (surface: GameCanvas) => void) => {
        await new Promise(requestAnimationFrame);
        canvasCalls.length = 0;
        domChanges.length = 0;
        canvas.paintFrame(draw);
        await new Promise(requestAnimationFrame);
        frames.push({ canvas: [...canvasCalls], dom: [...domChanges] });
      };
      await record(frame('Steps: 1', 0xffffffff));
      await record(frame('Steps: 1', 0xffffffff));
      let label = 'Steps: 1';
      let live = 0xffffffff;
      for (const change of changes) {
        if (change === 'cell') cells.set(4, 13, cells.get(4, 13) ? 0 : 1);
        if (change === 'label') label = 'Steps: 2';
        if (change === 'colour') live = 0xff00ff00;
        await record(frame(label, live));
      }
      return frames;
    }, changes);
  }

  test('writes no pixel and touches no element', async ({ page }) => {
    const frames = await writesAfterFirstFrame(page, []);
    expect(frames).toEqual([
      { canvas: [], dom: [] },
      { canvas: [], dom: [] },
    ]);
  });

  test('writes only what a change of cell, label or colour needs', async ({ page }) => {
    const [, , cell, label, colour] = await writesAfterFirstFrame(page, ['cell', 'label', 'colour']);
    expect(cell).toEqual({ canvas: ['putImageData'], dom: [] });
    expect(label.canvas).toEqual(['clearRect', 'fillRect', 'fillText']);
    expect(colour).toEqual({ canvas: ['putImageData'], dom: [] });
  });
});
