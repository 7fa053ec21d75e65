import { useEffect, useRef } from 'react';
import { forEachLiveRun } from '../../library/entryCells';
import type { LibraryEntry } from '../../library/LibraryEntry';

/** Pixels of the square each picture is drawn in, before the device's pixel ratio. */
export const THUMB_SIZE = 64;

/**
 * The entry's cells drawn the moment the picture is shown, white on the board's black, scaled to fit
 * the square; a pattern wider than the square's pixels is drawn a pixel for several cells. The cells
 * come from the entry's runs, never a box of them, so a large pattern's picture costs no more than
 * its runs.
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
    const { width, height } = entry;
    const scale = Math.min((side - 4) / width, (side - 4) / height, 12 * ratio);
    const [left, top] = [(side - width * scale) / 2, (side - height * scale) / 2];
    context.fillStyle = '#000';
    context.fillRect(0, 0, side, side);
    context.fillStyle = '#fff';
    const dot = Math.max(scale > 3 ? scale - 1 : scale, 0.6);
    forEachLiveRun(entry, (row, column, length) => {
      const [x, y] = [left + column * scale, top + row * scale];
      // Large cells keep their gaps, each drawn alone; small ones run together as one bar.
      if (scale > 3)
        for (let cell = 0; cell < length; cell++) context.fillRect(x + cell * scale, y, dot, dot);
      else context.fillRect(x, y, Math.max(length * scale, dot), dot);
    });
  }, [entry]);
  return <canvas ref={canvas} className="library-thumb" />;
}
