import type { Size } from './geometry';

/** The screen's size as the game loop sees it. */
export class ScreenDimensions {
  /**
   * Resolves with the first non-zero window size; a window can report 0 × 0 before its first layout.
   * Without a window (Node) it never resolves.
   */
  static initial(): Promise<Size> {
    if (typeof window === 'undefined') return new Promise(() => {});
    return new Promise((resolve) => {
      const poll = () => {
        const { innerWidth: width, innerHeight: height } = window;
        if (width > 0 && height > 0) resolve({ width, height });
        else window.requestAnimationFrame(poll);
      };
      poll();
    });
  }
}
