import { createRoot } from 'react-dom/client';
import { BaseGame } from '../src/platform/game/BaseGame';
import type { GameCanvas } from '../src/platform/game/GameCanvas';
import { GameView } from '../src/platform/game/GameView';
import type { Size } from '../src/platform/game/geometry';
import { PointerRouting } from '../src/platform/game/PointerRouting';

export type GameCall =
  | { readonly call: 'update'; readonly dt: number }
  | { readonly call: 'render' }
  | { readonly call: 'resize'; readonly size: Size };

/** Records every call, and draws one white square that moves right by its own width each frame. */
export class RecordingGame extends BaseGame {
  static readonly SQUARE = 10;

  readonly calls: GameCall[] = [];
  frames = 0;

  update(dt: number): void {
    this.calls.push({ call: 'update', dt });
  }

  render(canvas: GameCanvas): void {
    this.calls.push({ call: 'render' });
    const left = this.frames * RecordingGame.SQUARE;
    canvas.fillRect(
      { left, top: 0, right: left + RecordingGame.SQUARE, bottom: RecordingGame.SQUARE },
      0xffffffff,
    );
    this.frames++;
  }

  override resize(size: Size): void {
    this.calls.push({ call: 'resize', size });
  }
}

/**
 * Mounts a view of a fresh recording game in a box at the given place on the page, with a pointer
 * routing of its own listening on the document, as a play page has.
 */
export function mountGameView(box: { left: number; top: number; width: number; height: number }) {
  const container = document.body.appendChild(document.createElement('div'));
  Object.assign(container.style, {
    position: 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
  const game = new RecordingGame();
  const pointers = new PointerRouting();
  const stopListening = pointers.listen(document);
  const root = createRoot(container);
  const run = (running: boolean) =>
    root.render(<GameView game={game} running={running} pointers={pointers} />);
  run(true);
  const unmount = () => {
    root.unmount();
    stopListening();
  };
  return { game, container, pointers, run, unmount };
}

export function frames(count: number): Promise<void> {
  return new Promise((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });
}
