// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenDimensions } from './ScreenDimensions';

function windowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('ScreenDimensions.initial', () => {
  afterEach(() => vi.useRealTimers());

  it('answers at once when the window has a size', async () => {
    windowSize(360, 780);
    await expect(ScreenDimensions.initial()).resolves.toEqual({ width: 360, height: 780 });
  });

  it('waits out a window without a layout yet, a zero in either direction', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    windowSize(360, 0);
    let answer: unknown = null;
    void ScreenDimensions.initial().then((size) => {
      answer = size;
    });
    vi.advanceTimersToNextFrame();
    windowSize(0, 780);
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(answer).toBeNull();

    windowSize(412, 915);
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(answer).toEqual({ width: 412, height: 915 });
  });
});
