import type { Argb, TextStyle } from './GameCanvas';
import type { Rect } from './geometry';
import type { OverlayCanvas } from './OverlayCanvas';

type Drawing =
  | { readonly kind: 'rect'; readonly rect: Rect; readonly color: Argb }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style: TextStyle;
      readonly x: number;
      readonly y: number;
    };

/**
 * One frame's rectangles and text, kept so that a frame repeating the last one can leave the
 * canvas untouched: a still picture then costs no paint at all.
 */
export class DrawingList {
  private readonly drawings: Drawing[] = [];

  fillRect(rect: Rect, color: Argb): void {
    this.drawings.push({ kind: 'rect', rect: { ...rect }, color });
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    this.drawings.push({ kind: 'text', text, style: { ...style }, x, y });
  }

  replay(canvas: OverlayCanvas): void {
    for (const drawing of this.drawings) {
      if (drawing.kind === 'rect') canvas.fillRect(drawing.rect, drawing.color);
      else canvas.drawTextCenterRight(drawing.text, drawing.style, drawing.x, drawing.y);
    }
  }

  equals(other: DrawingList | null): boolean {
    if (other === null || other.drawings.length !== this.drawings.length) return false;
    return this.drawings.every((drawing, index) => DrawingList.same(drawing, other.drawings[index]));
  }

  private static same(a: Drawing, b: Drawing): boolean {
    if (a.kind === 'rect' && b.kind === 'rect')
      return a.color === b.color && DrawingList.sameFields(a.rect, b.rect);
    if (a.kind === 'text' && b.kind === 'text')
      return a.text === b.text && a.x === b.x && a.y === b.y && DrawingList.sameFields(a.style, b.style);
    return false;
  }

  private static sameFields<T extends object>(a: T, b: T): boolean {
    return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
  }
}
