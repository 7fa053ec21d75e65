import { describe, expect, it } from 'vitest';
import { LifeBoard } from '../../life/LifeBoard';
import { WHOLE_BOARD } from '../../platform/game/BoardView';
import type { CellGridLayout, GameCanvas } from '../../platform/game/GameCanvas';
import type { Rect } from '../../platform/game/geometry';
import { ObjectOutline } from './ObjectOutline';

function drawn(outline: ObjectOutline, board: LifeBoard, cellSize: number): Rect[] {
  const rects: Rect[] = [];
  const canvas: GameCanvas = {
    fillRect: (rect) => rects.push(rect),
    drawCells: () => {},
    drawTextCenterRight: () => {},
  };
  const layout: CellGridLayout = { columns: 10, rows: 10, offsetX: 0, offsetY: 0, cellSize, gap: 0.5 };
  outline.render(canvas, layout, WHOLE_BOARD, board);
  return rects;
}

describe('ObjectOutline', () => {
  it('tints the cells of the object and rings its box just outside', () => {
    const board = new LifeBoard(10, 10);
    const rects = drawn(new ObjectOutline([Int32Array.from([2, 3, 3, 3, 4, 3])], board), board, 10);
    expect(rects.slice(0, 3).map(({ left, top }) => [left, top])).toEqual([
      [20, 30],
      [30, 30],
      [40, 30],
    ]);
    // The ring's top: 1.5 px over row 3, from just left of column 2 to just right of column 4.
    expect(rects[3]).toEqual({ left: 18.5, top: 28.5, right: 51.5, bottom: 30 });
    expect(rects).toHaveLength(3 + 4);
  });

  it("draws each object of a wrapping board's edge where its cells are, and nothing once the cells change", () => {
    const board = new LifeBoard(10, 10, { wrap: true });
    const outline = new ObjectOutline([Int32Array.from([-1, 0, 0, 0])], board);
    const tints = drawn(outline, board, 10).slice(0, 2);
    expect(tints.map(({ left }) => left)).toEqual([90, 0]);
    board.set(5, 5, 1);
    expect(drawn(outline, board, 10)).toEqual([]);
    expect(drawn(outline, new LifeBoard(10, 10), 10)).toEqual([]);
  });

  it('marks each object by one patch where cells are too small for a ring', () => {
    const board = new LifeBoard(10, 10);
    const objects = [Int32Array.from([1, 1]), Int32Array.from([5, 5]), Int32Array.from([8, 8])];
    expect(drawn(new ObjectOutline(objects, board, 0), board, 2)).toHaveLength(3);
  });
});
