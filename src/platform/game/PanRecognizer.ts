import type { Offset } from './geometry';
import type { PointerRoute, PointerSample } from './PointerRouting';

export interface PanEvent {
  readonly globalPosition: Offset;
}

export type PanCallback = (event: PanEvent) => void;

interface TrackedPointer {
  readonly pointerId: number;
  readonly origin: Offset;
  readonly slop: number;
  started: boolean;
}

/**
 * Recognises a drag by one pointer: down at once, start once the pointer has left the slop around
 * where it went down, then an update for every move. Up ends a started drag; up before the drag
 * started, or a cancelled pointer, cancels. Further pointers are ignored while one is tracked.
 */
export class PanRecognizer implements PointerRoute {
  /** A finger wobbles; a mouse or pen does not. */
  static readonly TOUCH_SLOP = 18;
  static readonly PRECISE_SLOP = 2;

  onDown: PanCallback | null = null;
  onStart: PanCallback | null = null;
  onUpdate: PanCallback | null = null;
  onEnd: PanCallback | null = null;
  onCancel: PanCallback | null = null;

  private tracked: TrackedPointer | null = null;

  handlePointer(sample: PointerSample): void {
    if (sample.phase === 'down') this.down(sample);
    else if (sample.pointerId === this.tracked?.pointerId) this.follow(this.tracked, sample);
  }

  private down(sample: PointerSample): void {
    if (this.tracked && this.tracked.pointerId !== sample.pointerId) return;
    const slop = sample.pointerType === 'touch' ? PanRecognizer.TOUCH_SLOP : PanRecognizer.PRECISE_SLOP;
    this.tracked = { pointerId: sample.pointerId, origin: sample.position, slop, started: false };
    this.onDown?.({ globalPosition: sample.position });
  }

  private follow(tracked: TrackedPointer, sample: PointerSample): void {
    const event = { globalPosition: sample.position };
    if (sample.phase === 'move') {
      if (tracked.started) this.onUpdate?.(event);
      else if (PanRecognizer.distance(tracked.origin, sample.position) > tracked.slop) {
        tracked.started = true;
        this.onStart?.(event);
      }
      return;
    }
    this.tracked = null;
    if (sample.phase === 'up' && tracked.started) this.onEnd?.(event);
    else this.onCancel?.(event);
  }

  private static distance(a: Offset, b: Offset): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }
}
