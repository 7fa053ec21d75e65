// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { BaseGame } from './BaseGame';
import { PointerRouting, type PointerSample } from './PointerRouting';

function pointer(type: string, x: number, y: number, pointerId = 7, merged: [number, number][] = []) {
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerId,
    pointerType: 'touch',
    button: 0,
    clientX: x,
    clientY: y,
    getCoalescedEvents: () => merged.map(([clientX, clientY]) => ({ clientX, clientY })),
  });
}

const game = { name: 'the game on the surface' } as unknown as BaseGame;

function recorder() {
  const samples: PointerSample[] = [];
  return { samples, handlePointer: (sample: PointerSample) => samples.push(sample) };
}

const positions = (samples: PointerSample[]) =>
  samples.map(({ phase, position: { x, y } }) => `${phase} ${x},${y}`);

/** A surface with a control laid over it as its sibling, as the play page lays its buttons over the board. */
function playPage() {
  const page = document.body.appendChild(document.createElement('div'));
  const surface = page.appendChild(document.createElement('div'));
  const inner = surface.appendChild(document.createElement('canvas'));
  const control = page.appendChild(document.createElement('button'));
  return { page, surface, inner, control };
}

const stops: (() => void)[] = [];

/** A routing listening on the document until the test ends. */
function listening(): PointerRouting {
  const routing = new PointerRouting();
  stops.push(routing.listen(document));
  return routing;
}

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  document.body.replaceChildren();
});

describe('PointerRouting', () => {
  it('offers a pointer that went down on a surface to every route, wherever it moves, in client coordinates', () => {
    const routing = listening();
    const { surface, inner, control } = playPage();
    routing.addSurface(surface, game);
    const first = recorder();
    const second = recorder();
    routing.addGlobalRoute(first);
    routing.addGlobalRoute(second);

    inner.dispatchEvent(pointer('pointerdown', 10, 20));
    control.dispatchEvent(pointer('pointermove', 11.5, 22));
    control.dispatchEvent(pointer('pointerup', 12, 23));
    inner.dispatchEvent(pointer('click', 13, 24));

    const expected = [
      [10, 20],
      [11.5, 22],
      [12, 23],
    ].map(([x, y], index) => ({
      phase: ['down', 'move', 'up'][index],
      pointerId: 7,
      pointerType: 'touch',
      button: 0,
      position: { x, y },
      localPosition: { x, y },
      game,
    }));
    expect(first.samples).toEqual(expected);
    expect(second.samples).toEqual(expected);
  });

  it('places positions on the surface as it lies at each event, moved and scaled by a transition, with the button that went down', () => {
    const routing = listening();
    const { surface, inner } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    Object.defineProperties(surface, { offsetWidth: { value: 360 }, offsetHeight: { value: 780 } });
    const lies = (left: number, top: number, scale: number) => {
      surface.getBoundingClientRect = () =>
        ({ left, top, width: 360 * scale, height: 780 * scale }) as DOMRect;
    };

    lies(100, 10, 0.5);
    inner.dispatchEvent(Object.assign(pointer('pointerdown', 118, 49), { button: 1 }));
    lies(0, 0, 1);
    inner.dispatchEvent(Object.assign(pointer('pointermove', 36, 78), { button: -1 }));
    expect(route.samples.map(({ localPosition, button }) => ({ ...localPosition, button }))).toEqual([
      { x: 36, y: 78, button: 1 },
      { x: 36, y: 78, button: 1 },
    ]);
  });

  it.each([
    ['a control laid over the surface', (p: ReturnType<typeof playPage>) => p.control],
    ['the page around it', (p: ReturnType<typeof playPage>) => p.page],
    ['another page', () => document.body.appendChild(document.createElement('div'))],
  ])('keeps a pointer that went down on %s away from the routes, also over the surface', (_, where) => {
    const routing = listening();
    const layout = playPage();
    routing.addSurface(layout.surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);

    where(layout).dispatchEvent(pointer('pointerdown', 1, 1));
    layout.inner.dispatchEvent(pointer('pointermove', 2, 2));
    layout.inner.dispatchEvent(pointer('pointerup', 3, 3));
    expect(route.samples).toEqual([]);
  });

  it('ends following a pointer at its up or cancel, so its next down decides afresh', () => {
    const routing = listening();
    const { surface, inner, control } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);

    inner.dispatchEvent(pointer('pointerdown', 1, 1));
    inner.dispatchEvent(pointer('pointercancel', 2, 2));
    inner.dispatchEvent(pointer('pointermove', 3, 3));
    control.dispatchEvent(pointer('pointerdown', 4, 4));
    inner.dispatchEvent(pointer('pointermove', 5, 5));
    expect(positions(route.samples)).toEqual(['down 1,1', 'cancel 2,2']);
  });

  it('names the game of the surface the pointer went down on', () => {
    const routing = listening();
    const first = playPage();
    const second = playPage();
    const other = { name: 'another game' } as unknown as BaseGame;
    routing.addSurface(first.surface, game);
    routing.addSurface(second.surface, other);
    const route = recorder();
    routing.addGlobalRoute(route);
    second.inner.dispatchEvent(pointer('pointerdown', 1, 1));
    first.inner.dispatchEvent(pointer('pointermove', 2, 2));
    first.inner.dispatchEvent(pointer('pointerdown', 3, 3, 8));
    expect(route.samples.map((sample) => sample.game)).toEqual([other, other, game]);
  });

  it('takes no more downs on a surface once it is removed', () => {
    const routing = listening();
    const { surface, inner } = playPage();
    const remove = routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    remove();
    inner.dispatchEvent(pointer('pointerdown', 1, 1));
    expect(route.samples).toEqual([]);
  });

  it('hands on every position the browser merged into one move', () => {
    const routing = listening();
    const { surface } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    surface.dispatchEvent(pointer('pointerdown', 0, 0));
    surface.dispatchEvent(
      pointer('pointermove', 30, 3, 7, [
        [10, 1],
        [20, 2],
        [30, 3],
      ]),
    );
    expect(positions(route.samples)).toEqual(['down 0,0', 'move 10,1', 'move 20,2', 'move 30,3']);
  });

  it('delivers each event once to a route registered twice', () => {
    const routing = listening();
    const { surface } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    routing.addGlobalRoute(route);
    surface.dispatchEvent(pointer('pointerdown', 1, 1));
    expect(route.samples).toHaveLength(1);
  });

  it('sees events that an element in the surface stops on their way up', () => {
    const routing = listening();
    const { surface, inner } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    inner.addEventListener('pointerdown', (event) => event.stopPropagation());
    inner.dispatchEvent(pointer('pointerdown', 4, 5));
    expect(positions(route.samples)).toEqual(['down 4,5']);
  });

  it('cancels the pointers still down where they last were as it stops listening, then hears nothing', () => {
    const routing = new PointerRouting();
    const stop = routing.listen(document);
    const { surface, inner } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    inner.dispatchEvent(pointer('pointerdown', 1, 1));
    inner.dispatchEvent(pointer('pointermove', 2, 3));
    inner.dispatchEvent(pointer('pointerdown', 5, 5, 8));
    inner.dispatchEvent(pointer('pointerup', 6, 6, 8));
    stop();
    inner.dispatchEvent(pointer('pointermove', 4, 4));
    inner.dispatchEvent(pointer('pointerup', 4, 4));
    inner.dispatchEvent(pointer('pointerdown', 9, 9));
    expect(positions(route.samples)).toEqual(['down 1,1', 'move 2,3', 'down 5,5', 'up 6,6', 'cancel 2,3']);
  });

  it('hears pointers again once it listens anew, as a page mounted a second time does', () => {
    const routing = new PointerRouting();
    routing.listen(document)();
    stops.push(routing.listen(document));
    const { surface } = playPage();
    routing.addSurface(surface, game);
    const route = recorder();
    routing.addGlobalRoute(route);
    surface.dispatchEvent(pointer('pointerdown', 8, 9));
    expect(positions(route.samples)).toEqual(['down 8,9']);
  });
});
