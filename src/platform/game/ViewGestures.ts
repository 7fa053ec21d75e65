import type { BaseGame } from './BaseGame';
import type { Offset } from './geometry';
import type { MovableView } from './MovableView';
import type { PanRecognizer } from './PanRecognizer';
import type { PointerRoute, PointerSample } from './PointerRouting';

const MIDDLE_BUTTON = 1;

type Mode =
  | { readonly kind: 'idle' }
  | { readonly kind: 'stroke'; readonly pointerId: number }
  | { readonly kind: 'pinch'; readonly view: MovableView; readonly pointers: readonly [number, number] }
  | { readonly kind: 'pan'; readonly view: MovableView; readonly pointerId: number }
  /** A gesture ended with pointers still down: nothing happens until they are all up. */
  | { readonly kind: 'spent' };

/**
 * Sorts the pointers on a board into drawing and moving the view. One pointer draws, through the
 * stroke recognizer, as it always has. A second finger that lands during a stroke abandons the stroke
 * (its cells are undone) and the two fingers pinch: zoom about the point between them and pan as that
 * point moves. When one of them lifts, the other goes on panning. The middle button, or any button
 * while Space is held, pans.
 */
export class ViewGestures implements PointerRoute {
  private spaceHeld = false;
  private panned = false;

  private mode: Mode = { kind: 'idle' };
  /** Every pointer down on a board, where it last was on it. */
  private readonly down = new Map<number, { readonly type: string; position: Offset }>();

  constructor(
    private readonly stroke: PanRecognizer,
    /** The view over the game a pointer went down on, or null when that game has none. */
    private readonly viewOf: (game: BaseGame) => MovableView | null,
  ) {}

  /**
   * Space held on a desktop keyboard: a drag moves the view instead of drawing. Pressing it again
   * forgets a pan made while it was held before.
   */
  holdSpace(held: boolean): void {
    this.spaceHeld = held;
    if (held) this.panned = false;
  }

  /** A drag moved the view while Space was last held, so letting Space go is not a press of its own. */
  get pannedWithSpace(): boolean {
    return this.panned;
  }

  handlePointer(sample: PointerSample): void {
    const { pointerId, phase } = sample;
    const previous = this.down.get(pointerId)?.position ?? null;
    if (phase === 'down')
      this.down.set(pointerId, { type: sample.pointerType, position: sample.localPosition });
    else if (phase === 'move') {
      const known = this.down.get(pointerId);
      if (known) known.position = sample.localPosition;
    } else this.down.delete(pointerId);

    if (phase === 'down') this.pointerDown(sample);
    else if (phase === 'move') this.pointerMoved(sample, previous);
    else this.pointerUp(sample);
  }

  private pointerDown(sample: PointerSample): void {
    const { mode } = this;
    const view = this.viewOf(sample.game);
    if (mode.kind === 'idle') {
      if (view && (sample.button === MIDDLE_BUTTON || (this.spaceHeld && sample.pointerType !== 'touch'))) {
        this.mode = { kind: 'pan', view, pointerId: sample.pointerId };
        if (this.spaceHeld) this.panned = true;
      } else {
        this.mode = { kind: 'stroke', pointerId: sample.pointerId };
        this.stroke.handlePointer(sample);
      }
      return;
    }
    if (mode.kind === 'stroke') this.stroke.abandon();
    if (mode.kind === 'stroke' || mode.kind === 'pan') {
      const first = mode.pointerId;
      const bothTouch = this.down.get(first)?.type === 'touch' && sample.pointerType === 'touch';
      this.mode =
        view && bothTouch ? { kind: 'pinch', view, pointers: [first, sample.pointerId] } : { kind: 'spent' };
    }
  }

  private pointerMoved(sample: PointerSample, previous: Offset | null): void {
    const { mode } = this;
    if (mode.kind === 'stroke' && mode.pointerId === sample.pointerId) this.stroke.handlePointer(sample);
    else if (mode.kind === 'pan' && mode.pointerId === sample.pointerId && previous) {
      const { x, y } = sample.localPosition;
      mode.view.panBy(x - previous.x, y - previous.y);
    } else if (mode.kind === 'pinch' && mode.pointers.includes(sample.pointerId) && previous) {
      const other = this.down.get(
        mode.pointers[0] === sample.pointerId ? mode.pointers[1] : mode.pointers[0],
      );
      if (other) ViewGestures.pinch(mode.view, previous, sample.localPosition, other.position);
    }
  }

  private pointerUp(sample: PointerSample): void {
    const { mode } = this;
    if (mode.kind === 'stroke' && mode.pointerId === sample.pointerId) this.stroke.handlePointer(sample);
    if (mode.kind === 'pinch' && mode.pointers.includes(sample.pointerId)) {
      const remaining = mode.pointers.find((id) => id !== sample.pointerId)!;
      if (this.down.has(remaining)) {
        this.mode = { kind: 'pan', view: mode.view, pointerId: remaining };
        return;
      }
    }
    if (this.down.size === 0) this.mode = { kind: 'idle' };
    else if (mode.kind !== 'pinch' || mode.pointers.includes(sample.pointerId)) this.mode = { kind: 'spent' };
  }

  /** One finger moved from `from` to `to` while the other stayed at `still`. */
  private static pinch(view: MovableView, from: Offset, to: Offset, still: Offset): void {
    const before = Math.hypot(from.x - still.x, from.y - still.y);
    const after = Math.hypot(to.x - still.x, to.y - still.y);
    if (before === 0 || after === 0) return;
    const middle = (a: Offset) => ({ x: (a.x + still.x) / 2, y: (a.y + still.y) / 2 });
    view.pinch(middle(from), middle(to), after / before);
  }
}
