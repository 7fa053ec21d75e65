// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardView } from '../../platform/game/BoardView';
import { BoardAnnouncer } from './BoardAnnouncer';
import { useZoomAnnouncement } from './useZoomAnnouncement';
import { ZoomLevel } from './ZoomLevel';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const FRAME_MS = 16;

function Page({ view, announcer }: { view: BoardView; announcer: BoardAnnouncer }) {
  useZoomAnnouncement(view, announcer);
  return <ZoomLevel view={view} />;
}

/** A pinch as a finger makes it: the view zoomed a little every frame for `frames` frames. */
function pinch(view: BoardView, frames: number): void {
  for (let frame = 0; frame < frames; frame++) {
    act(() => {
      view.zoomAtCentre(1.02);
      vi.advanceTimersByTime(FRAME_MS);
    });
  }
}

describe('the zoom level while a pinch goes on', () => {
  let container: HTMLElement;
  let root: Root;
  let view: BoardView;
  /** Changes to the text, one per render that wrote it. */
  let textChanges: number;
  let announced: number[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    view = new BoardView();
    view.resize({ width: 360, height: 780 }, 3);
    view.setLargestZoom(12);
    announced = [];
    const announcer = new BoardAnnouncer(
      () => `Zoom ${view.current.zoom}`,
      () => false,
    );
    announcer.subscribe(() => announced.push(performance.now()));
    container = document.body.appendChild(document.createElement('div'));
    textChanges = 0;
    new MutationObserver((records) => {
      textChanges += records.length;
    }).observe(container, {
      subtree: true,
      characterData: true,
      childList: true,
    });
    root = createRoot(container);
    act(() => root.render(<Page view={view} announcer={announcer} />));
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    vi.useRealTimers();
  });

  it('follows the zoom at most ten times a second, and shows where it came to rest', async () => {
    const start = performance.now();
    pinch(view, 60);
    act(() => vi.advanceTimersByTime(200));
    await act(async () => {});
    const seconds = (performance.now() - start) / 1000;
    expect(textChanges).toBeGreaterThan(3);
    expect(textChanges).toBeLessThanOrEqual(Math.ceil(seconds * 10));
    expect(container.textContent).toBe(`${Math.round(1.02 ** 60 * 10) / 10}×`);
  });

  it('is told once, when the view has held still for a while, not at each step', () => {
    pinch(view, 60);
    const lastMove = performance.now();
    expect(announced).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(announced).toHaveLength(1);
    expect(announced[0] - lastMove).toBeGreaterThan(300);
    expect(announced[0] - lastMove).toBeLessThan(500);
  });
});
