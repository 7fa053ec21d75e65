import { describe, expect, it } from 'vitest';
import { ScreenDimensions } from './ScreenDimensions';

describe('ScreenDimensions.initial without a window', () => {
  it('never answers, so a board made in Node stays unfilled', async () => {
    const never = Symbol('pending');
    const first = await Promise.race([
      ScreenDimensions.initial(),
      new Promise((resolve) => setTimeout(() => resolve(never), 20)),
    ]);
    expect(first).toBe(never);
  });
});
