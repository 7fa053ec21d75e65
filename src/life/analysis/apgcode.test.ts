import { describe, expect, it } from 'vitest';
import { CONWAY_LIFE } from '../LifeRule';
import { apgcodeOf, decodeApgcode } from './apgcode';
import { classifyPattern } from './classifyPattern';
import { cellsFromPicture } from './testing/cellsFromPicture';

const codeOf = (picture: string[]) => apgcodeOf(classifyPattern(cellsFromPicture(picture), CONWAY_LIFE));

describe('apgcodeOf', () => {
  // Each checkable by hand: columns of five-row strips, the top cell the lowest bit.
  it.each([
    ['block', ['##', '##'], 'xs4_33'],
    ['tub', ['.#.', '#.#', '.#.'], 'xs4_252'],
    ['boat', ['##.', '#.#', '.#.'], 'xs5_253'],
    ['beehive', ['.##.', '#..#', '.##.'], 'xs6_696'],
    ['snake', ['##.#', '#.##'], 'xs6_bd'],
    ['loaf', ['.##.', '#..#', '.#.#', '..#.'], 'xs7_2596'],
    ['pond', ['.##.', '#..#', '#..#', '.##.'], 'xs8_6996'],
    ['blinker', ['###'], 'xp2_7'],
    ['toad', ['.###', '###.'], 'xp2_7e'],
    ['beacon', ['##..', '##..', '..##', '..##'], 'xp2_318c'],
    ['glider', ['.#.', '..#', '###'], 'xq4_153'],
    ['lightweight spaceship', ['#..#.', '....#', '#...#', '.####'], 'xq4_6frc'],
    ['middleweight spaceship', ['..#...', '#...#.', '.....#', '#....#', '.#####'], 'xq4_27dee6'],
    ['heavyweight spaceship', ['..##...', '#....#.', '......#', '#.....#', '.######'], 'xq4_27deee6'],
    ['pentadecathlon (a second strip)', ['..#....#..', '##.####.##', '..#....#..'], 'xp15_4r4z4r4'],
  ])('%s', (_, picture, code) => {
    expect(codeOf(picture)).toBe(code);
  });

  it('gives no code to a pattern that dies out or never settles', () => {
    expect(codeOf(['#'])).toBeNull();
    expect(
      apgcodeOf(
        classifyPattern(cellsFromPicture(['.##', '##.', '.#.']), CONWAY_LIFE, { maxGenerations: 50 }),
      ),
    ).toBeNull();
  });

  it('takes the least code over every phase of a pulsar', () => {
    const rows = [
      '..###...###..',
      '.............',
      '#....#.#....#',
      '#....#.#....#',
      '#....#.#....#',
      '..###...###..',
      '.............',
      '..###...###..',
      '#....#.#....#',
      '#....#.#....#',
      '#....#.#....#',
      '.............',
      '..###...###..',
    ];
    expect(codeOf(rows)).toBe('xp3_co9nas0san9oczgoldlo0oldlogz1047210127401');
  });
});

describe('decodeApgcode', () => {
  it('reads a code back into the cells it was made from', () => {
    // Mango with block on dock has runs of two and three empty columns, and three strips.
    for (const code of ['xs4_33', 'xp2_7', 'xq4_153', 'xp15_4r4z4r4', 'xs19_69icw8ozxdd11', 'xq4_27deee6']) {
      const decoded = decodeApgcode(code);
      const cells = Array.from(decoded.phase.cells);
      expect(apgcodeOf(classifyPattern(cells, CONWAY_LIFE)), code).toBe(code);
    }
    expect(decodeApgcode('xq4_153')).toMatchObject({
      kind: 'spaceship',
      period: 4,
      phase: { width: 3, height: 3 },
    });
    // A cell, four empty columns (y0), a cell, 39 and four empty (yz y0), a cell, one empty (0), a cell 4 down.
    expect(Array.from(decodeApgcode('xp2_1y01yzy010g').phase.cells)).toEqual([0, 0, 5, 0, 49, 0, 51, 4]);
  });

  it.each([
    ['an empty text', '', /not an apgcode/],
    ['a linear growth code', 'yl144_1_16_afb5f3db909e60548f086e22ee3353ac', /not an apgcode/],
    ['a wrong cell count', 'xs5_33', /claims 5 cells and holds 4/],
    ['a space', 'xs4_3 3', /not an apgcode/],
    ['a run without its length', 'xp2_7y', /run length/],
    ['no cells', 'xs0_', /not an apgcode/],
    ['an object too wide', `xs2_1${'yz'.repeat(200)}1`, /spans/],
    ['a text too long', `xs2_${'1'.repeat(100_001)}`, /too long/],
  ])('refuses %s', (_, code, message) => {
    expect(() => decodeApgcode(code)).toThrow(message);
  });
});
