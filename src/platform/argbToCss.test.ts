import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbToCss';

describe('argbToCss', () => {
  it.each([
    [0x8affffff, 'rgba(255,255,255,0.541)'],
    [0xdd000000, 'rgba(0,0,0,0.867)'],
    [0xff2196f3, 'rgba(33,150,243,1)'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x3d123456, 'rgba(18,52,86,0.239)'],
    [0x1ff000000, 'rgba(0,0,0,1)'],
    [-1, 'rgba(255,255,255,1)'],
  ])('turns %i into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
