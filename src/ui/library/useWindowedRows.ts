import { type RefObject, useEffect, useState } from 'react';

/** Rows drawn beyond the visible ones on each side, so a quick fling shows no blank rows. */
const OVERSCAN = 6;

/**
 * The rows of a list of fixed-height rows that its scrolling element shows, with a few either side:
 * only those are rendered, so a list of thousands scrolls as lightly as one of a screenful.
 */
export function useWindowedRows(
  scroller: RefObject<HTMLElement | null>,
  rowCount: number,
  rowHeight: number,
): { first: number; last: number } {
  const [range, setRange] = useState({ first: 0, last: Math.min(rowCount, 20) });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const first = Math.max(0, Math.floor(element.scrollTop / rowHeight) - OVERSCAN);
      const last = Math.min(
        rowCount,
        Math.ceil((element.scrollTop + element.clientHeight) / rowHeight) + OVERSCAN,
      );
      setRange((current) => (current.first === first && current.last === last ? current : { first, last }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller, rowCount, rowHeight]);
  return range;
}
