// @vitest-environment jsdom
import { act, StrictMode, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { BoardTouch, StrokeTarget } from '../../board/BoardTouch';
import { BaseGame } from '../../platform/game/BaseGame';
import { BoardView } from '../../platform/game/BoardView';
import type { PanEvent } from '../../platform/game/PanRecognizer';
import { useBoardTouch } from './useBoardTouch';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A board that logs what its strokes do, with a view a pan moves. */
class LoggingBoard extends BaseGame implements StrokeTarget {
  readonly log: string[] = [];
  override readonly view = new BoardView();

  constructor() {
    super();
    this.view.resize({ width: 360, height: 780 }, 1);
    this.view.setLargestZoom(16);
    this.view.zoomAt(4, { x: 0, y: 0 });
  }

  update(): void {}
  render(): void {}
  onDown = (event: PanEvent) => this.note('down', event);
  onStart = (event: PanEvent) => this.note('start', event);
  onUpdate = (event: PanEvent) => this.note('update', event);
  onEnd = (event: PanEvent) => this.note('end', event);
  onCancel = (event: PanEvent) => this.note('cancel', event);
  onAbandon = (event: PanEvent) => this.note('abandon', event);

  private note(what: string, { localPosition: { x, y } }: PanEvent): void {
    this.log.push(`${what} ${x},${y}`);
  }
}

/** A play page as far as input goes: its touch made with it, its board's surface registered as GameView does. */
function Page({
  board,
  surface,
  got,
}: {
  board: LoggingBoard;
  surface: HTMLElement;
  got: (touch: BoardTouch) => void;
}) {
  const touch = useBoardTouch(board);
  got(touch);
  useLayoutEffect(() => touch.pointers.addSurface(surface, board), [touch, surface, board]);
  return null;
}

function pointer(target: Element, type: string, x: number, y: number, pointerType = 'touch') {
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerId: 1,
    pointerType,
    button: 0,
    clientX: x,
    clientY: y,
  });
  act(() => void target.dispatchEvent(event));
}

function drag(target: Element, pointerType = 'touch') {
  pointer(target, 'pointerdown', 10, 10, pointerType);
  pointer(target, 'pointermove', 30, 50, pointerType);
  pointer(target, 'pointerup', 30, 50, pointerType);
}

const DRAWN = ['down 10,10', 'start 30,50', 'end 30,50'];

const roots: Root[] = [];

/** Opens a play page over whatever is open, as Start or a gallery tap does. */
function openPage() {
  const board = new LoggingBoard();
  const surface = document.body.appendChild(document.createElement('div'));
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  roots.push(root);
  let touch: BoardTouch | null = null;
  act(() =>
    root.render(
      <StrictMode>
        <Page board={board} surface={surface} got={(made) => (touch = made)} />
      </StrictMode>,
    ),
  );
  return { board, surface, touch: touch!, close: () => act(() => root.unmount()) };
}

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

describe("each play page's own touch input", () => {
  it('draws on the board of the page the pointer went down on, once, whichever page was made last', () => {
    const below = openPage();
    const above = openPage();
    drag(below.surface);
    expect(below.board.log).toEqual(DRAWN);
    expect(above.board.log).toEqual([]);
    drag(above.surface);
    expect(above.board.log).toEqual(DRAWN);
    expect(below.board.log).toEqual(DRAWN);
  });

  it('gives a closed page nothing, and leaves the page under it drawing', () => {
    const below = openPage();
    const above = openPage();
    above.close();
    drag(above.surface);
    drag(below.surface);
    expect(above.board.log).toEqual([]);
    expect(below.board.log).toEqual(DRAWN);
  });

  it('cancels a stroke still going as its page closes, and hears no more of that pointer', () => {
    const page = openPage();
    pointer(page.surface, 'pointerdown', 10, 10);
    pointer(page.surface, 'pointermove', 30, 50);
    page.close();
    pointer(page.surface, 'pointermove', 40, 60);
    pointer(page.surface, 'pointerup', 40, 60);
    expect(page.board.log).toEqual(['down 10,10', 'start 30,50', 'cancel 30,50']);
  });

  it('pans with Space only on the page that holds it, and only that page takes the drag for a pan', () => {
    const below = openPage();
    const above = openPage();
    above.touch.holdSpace(true);
    drag(below.surface, 'mouse');
    expect(below.board.log).toEqual(DRAWN);
    expect(below.touch.pannedWithSpace).toBe(false);
    drag(above.surface, 'mouse');
    expect(above.board.log).toEqual([]);
    expect(above.board.view.current).toEqual({ zoom: 4, x: 20, y: 40 });
    expect(above.touch.pannedWithSpace).toBe(true);
    above.touch.holdSpace(true);
    expect(above.touch.pannedWithSpace).toBe(false);
  });
});
