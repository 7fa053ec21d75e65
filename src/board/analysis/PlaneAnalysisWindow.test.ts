import { describe, expect, it } from 'vitest';
import { PHONE_NODE_STORE_BYTES } from '../../life/LifePlane';
import { CONWAY_LIFE } from '../../life/LifeRule';
import { PlaneBoard } from '../PlaneBoard';
import { PlaneViewport } from '../PlaneViewport';
import { connected } from '../testing/connectedPlane';
import { analyseBoard } from './analyseBoard';
import { BoardAnalyst } from './BoardAnalyst';
import { ObjectAnalysis } from './ObjectAnalysis';
import { PlaneAnalysisWindow } from './PlaneAnalysisWindow';

/** Past 2^32 on both axes. */
const FAR = 3n * 2n ** 33n + 5n;
const GLIDER = { width: 3, height: 3, cells: Uint8Array.of(0, 1, 0, 0, 0, 1, 1, 1, 1) };
const BLOCK = { width: 2, height: 2, cells: Uint8Array.of(1, 1, 1, 1) };

async function planeWith(...placed: [typeof GLIDER, bigint, bigint][]) {
  const board = new PlaneBoard(connected(), new PlaneViewport(4));
  await board.open(CONWAY_LIFE, PHONE_NODE_STORE_BYTES);
  for (const [shape, left, top] of placed)
    await board.edit({
      kind: 'cells',
      box: { left, top, width: shape.width, height: shape.height },
      cells: shape.cells,
    });
  const window = new PlaneAnalysisWindow(board, CONWAY_LIFE);
  // The worker's work, done in the test's thread.
  const analyst = () => new BoardAnalyst((request, answer) => answer(analyseBoard(request)));
  const analysis = new ObjectAnalysis(window, analyst(), analyst());
  window.onIdentify = (cell) => analysis.identifyAt(cell);
  return { board, window, analysis };
}

const settled = (analysis: ObjectAnalysis) =>
  new Promise<void>((resolve) => {
    const check = () => {
      const { card, census } = analysis.getSnapshot();
      if ((card && card.object !== undefined) || census?.census) resolve();
    };
    analysis.subscribe(check);
  });

describe('analysis on the plane', () => {
  it('identifies the object under a tap far from the origin, its cells where they lie in the window read', async () => {
    const { window, analysis } = await planeWith([GLIDER, FAR, FAR], [BLOCK, FAR + 6n, FAR]);
    const done = settled(analysis);
    // The glider's bottom-right cell.
    await window.identifyAt(FAR + 2n, FAR + 2n);
    await done;
    const { object } = analysis.getSnapshot().card!;
    expect(object?.identification?.code).toBe('xq4_153');
    expect(object?.name?.name).toBe('Glider');
    // The block six cells off is apart from it: the glider's five cells alone, round the window's middle.
    expect(object?.cells.length).toBe(10);
    const middle = 256;
    const xs = Array.from(object!.cells.filter((_, index) => index % 2 === 0));
    expect(Math.min(...xs)).toBe(middle - 2);
    expect(Math.max(...xs)).toBe(middle);
  });

  it('takes a census of a box of the plane, and refuses a box past a pattern text’s size', async () => {
    const { window, analysis } = await planeWith(
      [GLIDER, FAR, FAR],
      [BLOCK, FAR + 10n, FAR],
      [BLOCK, FAR, FAR + 10n],
    );
    const box = { left: FAR - 1n, top: FAR - 1n, width: 20, height: 20 };
    expect(await window.readBox(box)).toBe(true);
    const done = settled(analysis);
    analysis.takeCensus();
    await done;
    const { census } = analysis.getSnapshot().census!;
    const counts = Object.fromEntries(census!.kinds.map((kind) => [kind.code, kind.count]));
    expect(counts).toEqual({ xs4_33: 2, xq4_153: 1 });
    expect(await window.readBox({ ...box, width: 5000 })).toBe(false);
  });
});
