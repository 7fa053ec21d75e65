import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BaseGame } from './BaseGame';
import { DisplayRate } from './DisplayRate';
import { DomGameCanvas } from './DomGameCanvas';
import { LabelSpeaker } from './LabelSpeaker';
import type { PointerRouting } from './PointerRouting';
import './GameView.css';

export interface GameViewProps {
  readonly game: BaseGame;
  /** While false the game is neither updated nor drawn, as when another page covers this one. */
  readonly running?: boolean;
  /**
   * The view's accessible name, asked after every frame: what the canvas shows, in words and in the
   * device language; null when there is nothing to say.
   */
  readonly label?: () => string | null;
  /** The page's pointer routing, which takes the pointers that go down on this view; none, none taken. */
  readonly pointers?: PointerRouting;
}

/**
 * Hosts a game over the whole of its area: black beneath, drawing at the device's pixel density,
 * update-then-render on every animation frame while mounted, and tap-downs handed to the game.
 */
export function GameView({ game, running = true, label = () => null, pointers }: GameViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const surface = useRef<DomGameCanvas | null>(null);
  const describe = useRef(label);
  describe.current = label;

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const canvas = new DomGameCanvas(host);
    const refit = () => fitCanvas(host, canvas, game);
    surface.current = canvas;
    refit();
    const observer = new ResizeObserver(refit);
    observer.observe(host);
    const stopRouting = pointers?.addSurface(host, game);
    const wheel = (event: WheelEvent) => wheelOver(host, game, event);
    host.addEventListener('wheel', wheel, { passive: false });
    host.addEventListener('mousedown', holdMiddleButton);
    return () => {
      host.removeEventListener('mousedown', holdMiddleButton);
      host.removeEventListener('wheel', wheel);
      stopRouting?.();
      observer.disconnect();
      canvas.dispose();
      surface.current = null;
    };
  }, [game, pointers]);

  useEffect(() => {
    if (!running) return;
    let previous: number | null = null;
    const speaker = new LabelSpeaker((label) => hostRef.current?.setAttribute('aria-label', label ?? ''));
    let frame = requestAnimationFrame(tick);
    function tick(time: number) {
      // Asked first, so that one failing frame does not stop the loop.
      frame = requestAnimationFrame(tick);
      DisplayRate.shared.frame(time);
      game.update(previous === null ? 0 : (time - previous) / 1000);
      previous = time;
      surface.current?.paintFrame((canvas) => game.render(canvas));
      speaker.offer(describe.current(), time);
    }
    return () => {
      cancelAnimationFrame(frame);
      DisplayRate.shared.pause();
    };
  }, [game, running]);

  return <div ref={hostRef} className="game-view" role="img" />;
}

/**
 * Resizes the canvas to the host and tells the game, unless nothing changed (a resize clears it) or
 * the host is hidden, as under another page, where it measures 0 × 0 and the game keeps its size.
 */
function fitCanvas(host: HTMLElement, canvas: DomGameCanvas, game: BaseGame): void {
  const { width, height } = host.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  const { size } = canvas;
  if (width === 0 || height === 0) return;
  if (size.width === width && size.height === height && canvas.pixelRatio === ratio) return;
  canvas.resize({ width, height }, ratio);
  game.view?.resize({ width, height }, ratio);
  game.resize({ width, height });
}

const MIDDLE_BUTTON = 1;

/**
 * The middle button pans the board's view and does nothing else: no scrolling by itself where the
 * system has that, and no paste of the selected text at its release, as on Linux, wherever it ends.
 */
function holdMiddleButton(event: MouseEvent): void {
  if (event.button !== MIDDLE_BUTTON) return;
  event.preventDefault();
  const release = (up: MouseEvent) => {
    if (up.button !== MIDDLE_BUTTON) return;
    up.preventDefault();
    window.removeEventListener('mouseup', release, true);
  };
  window.addEventListener('mouseup', release, true);
}

/** Lines and pages as a wheel may count them, in logical pixels. */
const WHEEL_LINE = 16;

/**
 * A wheel over the board moves its view, and never the page: with Ctrl or Cmd (a trackpad pinch
 * too) it zooms at the pointer, else it scrolls the view.
 */
function wheelOver(host: HTMLElement, game: BaseGame, event: WheelEvent): void {
  event.preventDefault();
  if (!game.view) return;
  const bounds = host.getBoundingClientRect();
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? WHEEL_LINE
      : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? bounds.height
        : 1;
  game.view.wheel({
    localPosition: { x: event.clientX - bounds.left, y: event.clientY - bounds.top },
    deltaX: event.deltaX * unit,
    deltaY: event.deltaY * unit,
    zoom: event.ctrlKey || event.metaKey,
  });
}
