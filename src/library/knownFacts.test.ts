import { describe, expect, it } from 'vitest';
import { shippedLibrary } from './libraryDataCheck';
import { factsOf } from './libraryFacts';

const { entries } = shippedLibrary();
const entry = (name: string) => {
  const found = entries.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};

describe('what the engine finds the best-known entries do, against their published facts', () => {
  it.each([
    [
      'R-pentomino',
      { kind: 'settles', generations: 1103, period: 2, emitted: [{ code: 'xq4_153', count: 6 }] },
    ],
    ['Acorn', { kind: 'settles', generations: 5206, period: 2, emitted: [{ code: 'xq4_153', count: 13 }] }],
    [
      'B-heptomino',
      { kind: 'settles', generations: 148, period: 1, emitted: [{ code: 'xq4_153', count: 2 }] },
    ],
    [
      'Gliders by the dozen',
      { kind: 'settles', generations: 184, period: 2, emitted: [{ code: 'xq4_153', count: 12 }] },
    ],
    ['Die hard', { kind: 'dies', generations: 130 }],
    ['Gosper glider gun', { kind: 'gun', period: 30, emits: [{ code: 'xq4_153', count: 1 }] }],
    ['Bi-gun', { kind: 'gun', period: 46, emits: [{ code: 'xq4_153', count: 2 }] }],
    [
      'Block-laying switch engine',
      { kind: 'puffer', period: 288, dx: -24, dy: -24, emits: [], leaves: [{ code: 'xs4_33', count: 8 }] },
    ],
    [
      'Blinker puffer 2',
      { kind: 'puffer', period: 8, dx: -4, dy: 0, emits: [], leaves: [{ code: 'xp2_7', count: 1 }] },
    ],
    // Four gliders a period, counted over the whole trail: the front alone sees two of them leave.
    [
      "Noah's ark",
      {
        kind: 'puffer',
        period: 1344,
        dx: -112,
        dy: -112,
        emits: [{ code: 'xq4_153', count: 4 }],
        leaves: expect.arrayContaining([{ code: 'xs4_33', count: 40 }]),
      },
    ],
    // Its two escorts run beside the engine; taken off as escaping, they would leave it to burn out.
    ['Puffer 2', { kind: 'puffer', period: 140, dx: 0, dy: -70, emits: [], leaves: null }],
    // Its gliders fall behind it diagonally, a stream too close for any one of them to get clear.
    [
      'Space rake',
      { kind: 'puffer', period: 20, dx: 10, dy: 0, emits: [{ code: 'xq4_153', count: 1 }], leaves: [] },
    ],
    [
      'Backward space rake',
      { kind: 'puffer', period: 20, dx: 10, dy: 0, emits: [{ code: 'xq4_153', count: 1 }], leaves: [] },
    ],
    ['Glider', { kind: 'spaceship', period: 4, dx: 1, dy: 1 }],
    ['Pentadecathlon', { kind: 'oscillator', period: 15 }],
    ['Block', { kind: 'still' }],
  ])(
    '%s',
    (name, facts) => {
      expect(factsOf(entry(name))).toEqual(facts);
    },
    60_000,
  );
});
