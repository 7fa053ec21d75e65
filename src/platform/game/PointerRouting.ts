import type { Offset } from './geometry';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the routes see it; the position is in client (screen) logical pixels. */
export interface PointerSample {
  readonly phase: PointerPhase;
  readonly pointerId: number;
  readonly pointerType: string;
  readonly position: Offset;
}

export interface PointerRoute {
  handlePointer(sample: PointerSample): void;
}

const PHASES: Record<string, PointerPhase> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

/**
 * Offers every pointer event anywhere on the page to every registered route, whatever element is
 * under the pointer and whether or not anything stops the event on its way down.
 */
export class PointerRouting {
  private static shared: PointerRouting | null = null;

  private readonly routes = new Set<PointerRoute>();

  /** Listens on the target in the capture phase, before any element below it can react. */
  constructor(target: EventTarget) {
    for (const [type, phase] of Object.entries(PHASES)) {
      target.addEventListener(type, (event) => this.dispatch(phase, event as PointerEvent), {
        capture: true,
        passive: true,
      });
    }
  }

  /** The routing of the page's document, made on first use. */
  static get instance(): PointerRouting {
    PointerRouting.shared ??= new PointerRouting(
      typeof document === 'undefined' ? new EventTarget() : document,
    );
    return PointerRouting.shared;
  }

  /** Registering a route again changes nothing: it still sees each event once. */
  addGlobalRoute(route: PointerRoute): void {
    this.routes.add(route);
  }

  private dispatch(phase: PointerPhase, event: PointerEvent): void {
    const sample: PointerSample = {
      phase,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      position: { x: event.clientX, y: event.clientY },
    };
    for (const route of this.routes) route.handlePointer(sample);
  }
}
