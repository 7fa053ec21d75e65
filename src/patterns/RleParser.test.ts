import { describe, expect, it } from 'vitest';
import { LifePlane } from '../life/LifePlane';
import { RleParser } from './RleParser';

const rows = (text: string) => {
  const { width, height, cells } = RleParser.parse(text);
  return Array.from({ length: height }, (_, r) =>
    Array.from(cells.subarray(r * width, (r + 1) * width), (v) => (v ? 'o' : '.')).join(''),
  );
};

describe('RleParser', () => {
  it.each([
    ['a glider', 'x = 3, y = 3, rule = B3/S23\nbo$2bo$3o!', ['.o.', '..o', 'ooo']],
    ['runs that stop short of the right edge', 'x = 5, y = 2\n2o$bo!', ['oo...', '.o...']],
    ['a run count on $ skipping blank rows', 'x = 2, y = 4\n2o3$2o!', ['oo', '..', '..', 'oo']],
    [
      'comments, blanks and data wrapped over lines',
      '#N Block pair\n#C two blocks\n\nx = 5, y = 2, rule = b3/s23\n2o\nb2o$2ob\n2o!',
      ['oo.oo', 'oo.oo'],
    ],
    ['nothing after the end mark', 'x = 1, y = 2\no$o!o', ['o', 'o']],
    ['a missing end mark', 'x = 2, y = 1\n2o', ['oo']],
  ])('reads %s', (_, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  it('hands on the rule and its bounded-grid suffix as written, for the board to decide on', () => {
    const { rule, gridSuffix } = RleParser.parse('x = 3, y = 1, rule = B36/S23:P30,20\n3o!');
    expect([rule, gridSuffix]).toEqual(['B36/S23', 'P30,20']);
  });

  it.each([
    ['a missing header', '3o!', /header/],
    ['a run wider than the box', 'x = 2, y = 1\n3o!', /box/],
    ['more rows than the box', 'x = 1, y = 1\no$o!', /box/],
    ['an unknown cell letter', 'x = 2, y = 1\noq!', /bad RLE/],
    ['a multi-state cell', 'x = 2, y = 1\noB!', /states B/],
  ])('rejects %s', (_, text, message) => {
    expect(() => RleParser.parse(text)).toThrow(message);
  });

  describe('for the unbounded plane, as runs', () => {
    it('gives the cells the box reader gives, written onto the plane', () => {
      const text = '#N Two gliders\nx = 9, y = 7, rule = B3/S23\nbo$2bo$3o2$6bo$5bo$5b3o!';
      const grid = RleParser.parse(text);
      const runs = RleParser.parseRuns(text);
      expect({ ...runs, runs: undefined }).toEqual({ ...grid, cells: undefined, runs: undefined });
      const fromGrid = new LifePlane();
      fromGrid.writeGrid(grid, 3n, -4n);
      const fromRuns = new LifePlane();
      fromRuns.writeRuns({ left: 3n, top: -4n, width: runs.width, height: runs.height }, runs.runs);
      expect(fromRuns.toNodeTable()).toEqual(fromGrid.toNodeTable());
    });

    it('takes a box of 2^20 a side with few cells, costing what the cells do', () => {
      const side = 2 ** 20;
      const { runs } = RleParser.parseRuns(
        `x = ${side}, y = ${side}\no${side - 2}bo$${side - 2}$${side - 1}bo!`,
      );
      expect([...runs]).toEqual([0, 0, 1, 0, side - 1, 1, side - 1, side - 1, 1]);
    });

    it.each([
      ['a box wider than the plane takes', 'x = 1048577, y = 1\no!', /1048577×1 box/],
      [
        'more live cells than the plane takes',
        `x = 2000, y = 600\n${'2000o$'.repeat(600)}!`,
        /more than 1048576 live/,
      ],
      ['a run leaving the box', 'x = 2, y = 1\n3o!', /box/],
    ])('refuses %s', (_, text, message) => {
      expect(() => RleParser.parseRuns(text)).toThrow(message);
    });
  });
});
