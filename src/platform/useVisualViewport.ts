import { useEffect, useState } from 'react';

/** The part of the layout viewport the user sees, in CSS pixels from its top. */
export interface VisibleArea {
  readonly top: number;
  readonly height: number;
}

function visibleArea(): VisibleArea {
  const viewport = window.visualViewport;
  return viewport
    ? { top: viewport.offsetTop, height: viewport.height }
    : { top: 0, height: window.innerHeight };
}

/**
 * Follows the visual viewport, which shrinks when an on-screen keyboard opens over a web view that
 * does not resize itself (iOS, mobile browsers); content laid out in it stays above the keyboard.
 */
export function useVisualViewport(): VisibleArea {
  const [area, setArea] = useState(visibleArea);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setArea(visibleArea());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);

  return area;
}
