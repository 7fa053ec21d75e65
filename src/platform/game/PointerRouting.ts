import type { BaseGame } from './BaseGame';
import type { Offset } from './geometry';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** One pointer event as the routes see it; the position is in client (screen) logical pixels. */
export interface PointerSample {
  readonly phase: PointerPhase;
  readonly pointerId: number;
  readonly pointerType: string;
  /** The button that went down: 0 the primary (and every touch and pen), 1 the middle one. */
  readonly button: number;
  readonly position: Offset;
  /**
   * The position in the surface's own logical pixels from its top left corner, wherever the surface is
   * on the screen: a page sliding in or out carries its surface along.
   */
  readonly localPosition: Offset;
  /** The game whose surface the pointer went down on. */
  readonly game: BaseGame;
}

export interface PointerRoute {
  handlePointer(sample: PointerSample): void;
}

interface FollowedPointer {
  readonly surface: Node;
  readonly game: BaseGame;
  readonly button: number;
  /** What the routes saw of it last. */
  last?: PointerSample;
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
 * goes and whether or not anything stops them on their way down. Each page that shows a game makes
 * one of its own, so pointers on one page never reach the game of another.
 */
export class PointerRouting {
  private readonly routes = new Set<PointerRoute>();
  private readonly surfaces = new Map<Node, BaseGame>();
  /** Pointers that went down on a surface and are still down, with that surface, its game and button. */
  private readonly followed = new Map<number, FollowedPointer>();

  /**
   * Listens on the target (the document) in the capture phase, before any element below it can react,
   * until the result is called. Pointers still down then are cancelled where they last were, as the
   * browser cancels a pointer it takes over, so no stroke is left half made.
   */
  listen(target: EventTarget): () => void {
    const options = { capture: true, passive: true };
    const listeners = Object.entries(PHASES).map(([type, phase]) => {
      const listener = (event: Event) => this.dispatch(phase, event as PointerEvent);
      target.addEventListener(type, listener, options);
      return [type, listener] as const;
    });
    return () => {
      for (const [type, listener] of listeners) target.removeEventListener(type, listener, options);
      const down = [...this.followed.values()];
      this.followed.clear();
      for (const { last } of down) if (last) this.offer({ ...last, phase: 'cancel' });
    };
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
      const under = this.surfaceUnder(event.target);
      if (under) this.followed.set(pointerId, { ...under, button: event.button });
    }
    const followed = this.followed.get(pointerId);
    if (!followed) return;
    if (phase === 'up' || phase === 'cancel') this.followed.delete(pointerId);
    for (const sample of PointerRouting.samples(phase, event, followed)) {
      followed.last = sample;
      this.offer(sample);
    }
  }

  private offer(sample: PointerSample): void {
    for (const route of this.routes) route.handlePointer(sample);
  }

  private surfaceUnder(target: EventTarget | null): { surface: Node; game: BaseGame } | null {
    if (!(target instanceof Node)) return null;
    for (const [surface, game] of this.surfaces) if (surface.contains(target)) return { surface, game };
    return null;
  }

  /**
   * A move stands for every position the browser merged into it since the last one, so a fast stroke
   * keeps its curve.
   */
  private static samples(
    phase: PointerPhase,
    event: PointerEvent,
    { surface, game, button }: FollowedPointer,
  ): PointerSample[] {
    const merged = phase === 'move' ? (event.getCoalescedEvents?.() ?? []) : [];
    const toLocal = PointerRouting.localFrame(surface);
    return (merged.length > 0 ? merged : [event]).map((each) => {
      const position = { x: each.clientX, y: each.clientY };
      return {
        phase,
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        button,
        position,
        localPosition: toLocal(position),
        game,
      };
    });
  }

  /** Client to surface coordinates as the surface lies now, moved or scaled by a transition. */
  private static localFrame(surface: Node): (client: Offset) => Offset {
    if (!(surface instanceof HTMLElement)) return (client) => client;
    const { left, top, width, height } = surface.getBoundingClientRect();
    const scaleX = surface.offsetWidth > 0 && width > 0 ? surface.offsetWidth / width : 1;
    const scaleY = surface.offsetHeight > 0 && height > 0 ? surface.offsetHeight / height : 1;
    return ({ x, y }) => ({ x: (x - left) * scaleX, y: (y - top) * scaleY });
  }
}
