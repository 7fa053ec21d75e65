import { describe, expect, it } from 'vitest';
import { DrawingList } from './DrawingList';
import type { TextStyle } from './GameCanvas';

const STYLE: TextStyle = { fontSize: 20, color: 0xffffffff, fontFamily: 'Arial' };
const BAND = { left: 0, top: 0, right: 360, bottom: 60 };

interface FrameParts {
  band: { left: number; top: number; right: number; bottom: number };
  color: number;
  text: string;
  style: TextStyle;
  x: number;
  y: number;
}

type Change = (parts: FrameParts) => void;

/** The board's frame: the band, then the label over it, with one change made first. */
function frame(change: Change = () => {}): DrawingList {
  const parts: FrameParts = {
    band: { ...BAND },
    color: 0x8a000000,
    text: 'Steps: 1',
    style: { ...STYLE },
    x: 340,
    y: 30,
  };
  change(parts);
  const list = new DrawingList();
  list.fillRect(parts.band, parts.color);
  list.drawTextCenterRight(parts.text, parts.style, parts.x, parts.y);
  return list;
}

describe('DrawingList', () => {
  it('equals a list of the same drawings, made from other objects', () => {
    expect(frame().equals(frame())).toBe(true);
  });

  it('keeps what was drawn even when the caller changes its objects later', () => {
    const band = { ...BAND };
    const list = new DrawingList();
    list.fillRect(band, 0x8a000000);
    const before = new DrawingList();
    before.fillRect({ ...BAND }, 0x8a000000);
    band.bottom = 80;
    expect(list.equals(before)).toBe(true);
  });

  it.each([
    [
      'a band of another height',
      (parts) => {
        parts.band.bottom = 84;
      },
    ],
    [
      'another band colour',
      (parts) => {
        parts.color = 0x8a112233;
      },
    ],
    [
      'another text',
      (parts) => {
        parts.text = 'Steps: 2';
      },
    ],
    [
      'another text colour',
      (parts) => {
        parts.style = { ...STYLE, color: 0xff000000 };
      },
    ],
    [
      'another font size',
      (parts) => {
        parts.style = { ...STYLE, fontSize: 21 };
      },
    ],
    [
      'the text moved right',
      (parts) => {
        parts.x = 341;
      },
    ],
    [
      'the text moved down',
      (parts) => {
        parts.y = 54;
      },
    ],
  ] as [string, Change][])('differs with %s', (_, change) => {
    expect(frame(change).equals(frame())).toBe(false);
  });

  it('differs from nothing shown, from fewer drawings and from the same drawings in another order', () => {
    const bandOnly = new DrawingList();
    bandOnly.fillRect(BAND, 0x8a000000);
    const reversed = new DrawingList();
    reversed.drawTextCenterRight('Steps: 1', STYLE, 340, 30);
    reversed.fillRect(BAND, 0x8a000000);
    expect(frame().equals(null)).toBe(false);
    expect(frame().equals(bandOnly)).toBe(false);
    expect(frame().equals(reversed)).toBe(false);
  });
});
