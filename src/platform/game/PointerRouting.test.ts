// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PointerRouting, type PointerSample } from './PointerRouting';

function pointer(type: string, x: number, y: number, pointerId = 7): Event {
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerId,
    pointerType: 'touch',
    clientX: x,
    clientY: y,
  });
}

function recorder() {
  const samples: PointerSample[] = [];
  return { samples, handlePointer: (sample: PointerSample) => samples.push(sample) };
}

describe('PointerRouting', () => {
  it('offers every pointer event anywhere in the document to every route, in client coordinates', () => {
    const target = new EventTarget();
    const routing = new PointerRouting(target);
    const first = recorder();
    const second = recorder();
    routing.addGlobalRoute(first);
    routing.addGlobalRoute(second);

    target.dispatchEvent(pointer('pointerdown', 10, 20));
    target.dispatchEvent(pointer('pointermove', 11.5, 22));
    target.dispatchEvent(pointer('pointerup', 12, 23));
    target.dispatchEvent(pointer('pointercancel', 13, 24));
    target.dispatchEvent(pointer('click', 13, 24));

    const expected = [
      { phase: 'down', pointerId: 7, pointerType: 'touch', position: { x: 10, y: 20 } },
      { phase: 'move', pointerId: 7, pointerType: 'touch', position: { x: 11.5, y: 22 } },
      { phase: 'up', pointerId: 7, pointerType: 'touch', position: { x: 12, y: 23 } },
      { phase: 'cancel', pointerId: 7, pointerType: 'touch', position: { x: 13, y: 24 } },
    ];
    expect(first.samples).toEqual(expected);
    expect(second.samples).toEqual(expected);
  });

  it('delivers each event once to a route registered twice', () => {
    const target = new EventTarget();
    const routing = new PointerRouting(target);
    const route = recorder();
    routing.addGlobalRoute(route);
    routing.addGlobalRoute(route);
    target.dispatchEvent(pointer('pointerdown', 1, 1));
    expect(route.samples).toHaveLength(1);
  });

  it('sees events that an element stops on their way up', () => {
    const routing = new PointerRouting(document);
    const route = recorder();
    routing.addGlobalRoute(route);
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('pointerdown', (event) => event.stopPropagation());
    button.dispatchEvent(pointer('pointerdown', 4, 5));
    expect(route.samples.map((sample) => sample.position)).toEqual([{ x: 4, y: 5 }]);
  });

  it('has one shared instance on the document', () => {
    const route = recorder();
    PointerRouting.instance.addGlobalRoute(route);
    expect(PointerRouting.instance).toBe(PointerRouting.instance);
    document.body.dispatchEvent(pointer('pointerdown', 8, 9));
    expect(route.samples).toHaveLength(1);
  });
});
