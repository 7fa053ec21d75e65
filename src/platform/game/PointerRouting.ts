import type { BaseGame } from './BaseGame';
import type { Offset } from './geometry';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the routes see it; the position is in client (screen) logical pixels. */
export interface PointerSample {
  readonly phase: PointerPhase;
  readonly pointerId: number;
  readonly pointerType: string;
  readonly position: Offset;
  /** The game whose surface the pointer went down on. */
  readonly game: BaseGame;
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
 * Offers pointer events to every registered route, but only those of pointers that went down on a
 * registered surface: a press on a control over the surface, or on a page above it, is not the
 * surface's. Once down on a surface, a pointer's moves, up and cancel reach the routes wherever it
 * goes and whether or not anything stops them on their way down.
 */
export class PointerRouting {
  private static shared: PointerRouting | null = null;

  private readonly routes = new Set<PointerRoute>();
  private readonly surfaces = new Map<Node, BaseGame>();
  /** Pointers that went down on a surface and are still down, with the game of that surface. */
  private readonly followed = new Map<number, BaseGame>();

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

  /**
   * Pointers that go down on the surface or anything inside it reach the routes, naming the game it
   * shows; the result removes it.
   */
  addSurface(surface: Node, game: BaseGame): () => void {
    this.surfaces.set(surface, game);
    return () => this.surfaces.delete(surface);
  }

  private dispatch(phase: PointerPhase, event: PointerEvent): void {
    const { pointerId } = event;
    if (phase === 'down') {
      this.followed.delete(pointerId);
      const game = this.gameUnder(event.target);
      if (game) this.followed.set(pointerId, game);
    }
    const game = this.followed.get(pointerId);
    if (!game) return;
    if (phase === 'up' || phase === 'cancel') this.followed.delete(pointerId);
    for (const sample of PointerRouting.samples(phase, event, game)) {
      for (const route of this.routes) route.handlePointer(sample);
    }
  }

  private gameUnder(target: EventTarget | null): BaseGame | null {
    if (!(target instanceof Node)) return null;
    for (const [surface, game] of this.surfaces) if (surface.contains(target)) return game;
    return null;
  }

  /**
   * A move stands for every position the browser merged into it since the last one, so a fast stroke
   * keeps its curve.
   */
  private static samples(phase: PointerPhase, event: PointerEvent, game: BaseGame): PointerSample[] {
    const merged = phase === 'move' ? (event.getCoalescedEvents?.() ?? []) : [];
    return (merged.length > 0 ? merged : [event]).map((each) => ({
      phase,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      position: { x: each.clientX, y: each.clientY },
      game,
    }));
  }
}
