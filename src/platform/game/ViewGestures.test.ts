import { describe, expect, it } from 'vitest';
import type { BaseGame } from './BaseGame';
import { BoardView, WHOLE_BOARD } from './BoardView';
import { PanRecognizer } from './PanRecognizer';
import type { PointerPhase } from './PointerRouting';
import { ViewGestures } from './ViewGestures';

/** [phase, pointerId, x, y, pointerType = 'touch', button = 0] */
type Step = [PointerPhase, number, number, number, string?, number?];

const game = {} as BaseGame;

function setUp() {
  const view = new BoardView();
  view.resize({ width: 360, height: 780 }, 1);
  view.setLargestZoom(16);
  const strokes: string[] = [];
  const pan = new PanRecognizer();
  for (const name of ['onDown', 'onStart', 'onUpdate', 'onEnd', 'onCancel', 'onAbandon'] as const) {
    pan[name] = ({ localPosition: { x, y } }) => strokes.push(`${name} ${x},${y}`);
  }
  const gestures = new ViewGestures(pan, (of) => (of === game ? view : null));
  const run = (steps: Step[]) => {
    for (const [phase, pointerId, x, y, pointerType = 'touch', button = 0] of steps) {
      const position = { x, y };
      gestures.handlePointer({
        phase,
        pointerId,
        pointerType,
        button,
        position,
        localPosition: position,
        game,
      });
    }
  };
  return { view, strokes, gestures, run };
}

/** Two fingers 100 px apart about (150, 100), spread to 200 px apart: zoom 2 about that point. */
const PINCH_OUT: Step[] = [
  ['move', 1, 75, 100],
  ['move', 2, 225, 100],
  ['move', 1, 50, 100],
  ['move', 2, 250, 100],
];

describe('ViewGestures', () => {
  it('leaves one finger to draw, as before, and the view alone', () => {
    const { view, strokes, run } = setUp();
    run([
      ['down', 1, 10, 10],
      ['move', 1, 20, 10],
      ['up', 1, 20, 10],
    ]);
    expect(strokes).toEqual(['onDown 10,10', 'onStart 20,10', 'onEnd 20,10']);
    expect(view.current).toBe(WHOLE_BOARD);
  });

  it('turns a stroke into a pinch when a second finger lands: the stroke is abandoned and draws no more', () => {
    const { view, strokes, run } = setUp();
    run([
      ['down', 1, 100, 100],
      ['move', 1, 100, 101],
      ['move', 1, 100, 100],
      ['down', 2, 200, 100],
      ...PINCH_OUT,
    ]);
    expect(strokes).toEqual(['onDown 100,100', 'onStart 100,101', 'onUpdate 100,100', 'onAbandon 100,100']);
    expect(view.current.zoom).toBeCloseTo(2, 10);
    // The point between the fingers stayed put: board (150, 100) is still under it.
    expect(view.toBoard({ x: 150, y: 100 })).toEqual({ x: 150, y: 100 });
  });

  it('pans with the finger left after a pinch, ignores a third finger, and draws again only once all are up', () => {
    const { view, strokes, run } = setUp();
    run([
      ['down', 1, 100, 100],
      ['down', 2, 200, 100],
      ...PINCH_OUT,
      ['down', 3, 300, 300],
      ['move', 3, 10, 10],
    ]);
    const pinched = view.current;
    run([
      ['up', 1, 50, 100],
      ['move', 2, 240, 90],
      ['up', 2, 240, 90],
      ['move', 3, 20, 20],
      ['up', 3, 20, 20],
    ]);
    expect(view.current).toEqual({ zoom: pinched.zoom, x: pinched.x - 10, y: pinched.y - 10 });
    expect(strokes).toEqual(['onDown 100,100', 'onAbandon 100,100']);
    run([['down', 4, 30, 30]]);
    expect(strokes.at(-1)).toBe('onDown 30,30');
  });

  it.each<[string, boolean, Step[]]>([
    [
      'the middle button',
      false,
      [
        ['down', 1, 100, 100, 'mouse', 1],
        ['move', 1, 90, 80, 'mouse', 1],
        ['up', 1, 90, 80, 'mouse', 1],
      ],
    ],
    [
      'a mouse with Space held',
      true,
      [
        ['down', 1, 100, 100, 'mouse'],
        ['move', 1, 90, 80, 'mouse'],
        ['up', 1, 90, 80, 'mouse'],
      ],
    ],
    [
      'a pen with Space held',
      true,
      [
        ['down', 1, 100, 100, 'pen'],
        ['move', 1, 90, 80, 'pen'],
        ['up', 1, 90, 80, 'pen'],
      ],
    ],
  ])('pans with %s, drawing nothing', (_, space, steps) => {
    const { view, strokes, gestures, run } = setUp();
    view.zoomAt(4, { x: 0, y: 0 });
    gestures.holdSpace(space);
    run(steps);
    expect(view.current).toEqual({ zoom: 4, x: -10, y: -20 });
    expect(strokes).toEqual([]);
  });

  it('lets a finger draw while Space is held: only a desktop pointer pans with it', () => {
    const { strokes, gestures, run } = setUp();
    gestures.holdSpace(true);
    run([
      ['down', 1, 5, 5],
      ['up', 1, 5, 5],
    ]);
    expect(strokes).toEqual(['onDown 5,5', 'onCancel 5,5']);
  });

  it('draws on a game without a view, and a second finger there only abandons the stroke', () => {
    const { strokes } = setUp();
    const pan = new PanRecognizer();
    pan.onAbandon = () => strokes.push('abandoned');
    const gestures = new ViewGestures(pan, () => null);
    const at = (phase: PointerPhase, pointerId: number, x: number) => {
      const position = { x, y: 0 };
      gestures.handlePointer({
        phase,
        pointerId,
        pointerType: 'touch',
        button: 0,
        position,
        localPosition: position,
        game,
      });
    };
    at('down', 1, 0);
    at('down', 2, 50);
    at('move', 2, 90);
    expect(strokes).toEqual(['abandoned']);
  });
});
