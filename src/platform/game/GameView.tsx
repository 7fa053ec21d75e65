import { type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import type { BaseGame } from './BaseGame';
import { DomGameCanvas } from './DomGameCanvas';
import type { Size } from './geometry';
import './GameView.css';

export interface GameViewProps {
  readonly game: BaseGame;
  /** While false the game is neither updated nor drawn, as when another page covers this one. */
  readonly running?: boolean;
}

interface Surface {
  readonly canvas: DomGameCanvas;
  readonly size: Size;
}

/**
 * Hosts a game over the whole of its area: black beneath, a canvas at the device's pixel density,
 * update-then-render on every animation frame while mounted, and tap-downs handed to the game.
 */
export function GameView({ game, running = true }: GameViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const surface = useRef<Surface | null>(null);

  useLayoutEffect(() => {
    const host = hostRef.current!;
    const element = canvasRef.current!;
    const refit = () => {
      surface.current = fitSurface(host, element, surface.current, game);
    };
    surface.current = null;
    refit();
    const observer = new ResizeObserver(refit);
    observer.observe(host);
    return () => observer.disconnect();
  }, [game]);

  useEffect(() => {
    if (!running) return;
    let previous: number | null = null;
    let spoken: string | null = null;
    let frame = requestAnimationFrame(tick);
    function tick(time: number) {
      // Asked first, so that one failing frame does not stop the loop.
      frame = requestAnimationFrame(tick);
      game.update(previous === null ? 0 : (time - previous) / 1000);
      previous = time;
      const current = surface.current;
      if (!current) return;
      current.canvas.paintFrame((canvas) => game.render(canvas));
      const label = game.semanticsLabel();
      if (label !== spoken) canvasRef.current?.setAttribute('aria-label', label ?? '');
      spoken = label;
    }
    return () => cancelAnimationFrame(frame);
  }, [game, running]);

  const tapDown = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    game.onTapDown({
      globalPosition: { x: event.clientX, y: event.clientY },
      localPosition: { x: event.clientX - bounds.left, y: event.clientY - bounds.top },
    });
  };

  return (
    <div ref={hostRef} className="game-view" onPointerDown={tapDown}>
      <canvas ref={canvasRef} className="game-view-canvas" role="img" />
    </div>
  );
}

/**
 * Sizes the backing store to the host in device pixels and tells the game the logical size; keeps the
 * current surface when nothing changed, since resizing a canvas clears it.
 */
function fitSurface(
  host: HTMLElement,
  element: HTMLCanvasElement,
  current: Surface | null,
  game: BaseGame,
): Surface | null {
  const { width, height } = host.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  if (
    current &&
    current.size.width === width &&
    current.size.height === height &&
    current.canvas.pixelRatio === ratio
  ) {
    return current;
  }
  element.width = Math.round(width * ratio);
  element.height = Math.round(height * ratio);
  const context = element.getContext('2d', { alpha: false });
  if (!context) return null;
  const size = { width, height };
  game.resize(size);
  return { canvas: new DomGameCanvas(context, ratio), size };
}
