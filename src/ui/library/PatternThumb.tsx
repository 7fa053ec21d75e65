import { useEffect, useRef } from 'react';
import { entryRuns } from '../../library/entryCells';
import type { LibraryEntry } from '../../library/LibraryEntry';

/** Pixels of the square each picture is drawn in, before the device's pixel ratio. */
export const THUMB_SIZE = 64;

/**
 * The entry's cells drawn the moment the picture is shown, white on the board's black, scaled to fit
 * the square; a pattern wider than the square's pixels is drawn a pixel for several cells.
 */
export function PatternThumb({ entry }: { entry: LibraryEntry }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = Math.min(3, window.devicePixelRatio || 1);
    const side = Math.round(THUMB_SIZE * ratio);
    element.width = side;
    element.height = side;
    const { width, height, runs } = entryRuns(entry);
    const scale = Math.min((side - 4) / width, (side - 4) / height, 12 * ratio);
    const [left, top] = [(side - width * scale) / 2, (side - height * scale) / 2];
    context.fillStyle = '#000';
    context.fillRect(0, 0, side, side);
    context.fillStyle = '#fff';
    const dot = Math.max(scale > 3 ? scale - 1 : scale, 0.6);
    // A run is one rectangle, so a box of any size draws in the time its runs take.
    for (let at = 0; at < runs.length; at += 3) {
      const [row, column, length] = [runs[at], runs[at + 1], runs[at + 2]];
      const across = scale > 3 ? length * scale - 1 : Math.max(length * scale, dot);
      context.fillRect(left + column * scale, top + row * scale, across, dot);
    }
  }, [entry]);
  return <canvas ref={canvas} className="library-thumb" />;
}
