import { describe, expect, it } from 'vitest';
import { CONWAY_LIFE } from '../LifeRule';
import { ruleOf } from '../testing/lifeRules';
import { classifyPattern } from './classifyPattern';
import { cellsFromPicture } from './testing/cellsFromPicture';

const GLIDER = ['.#.', '..#', '###'];
const LWSS = ['#..#.', '....#', '#...#', '.####'];
const R_PENTOMINO = ['.##', '##.', '.#.'];

describe('classifyPattern', () => {
  it.each([
    ['block', ['##', '##'], 'still', 0, 1, 0, 0],
    ['blinker', ['###'], 'oscillator', 0, 2, 0, 0],
    ['glider, heading south-east', GLIDER, 'spaceship', 0, 4, 1, 1],
    ['lightweight spaceship, heading east', LWSS, 'spaceship', 0, 4, 2, 0],
    ['an L tromino, a block one generation later', ['##', '#.'], 'still', 1, 1, 0, 0],
    ['a lone cell', ['#'], 'dies', 1, 0, 0, 0],
    ['a diagonal of three cells', ['#..', '.#.', '..#'], 'dies', 2, 0, 0, 0],
  ])('%s', (_, picture, kind, generations, period, dx, dy) => {
    const found = classifyPattern(cellsFromPicture(picture, -7, 11), CONWAY_LIFE);
    expect(found).toMatchObject({ kind, generations, period, dx, dy });
    expect(found.phases).toHaveLength(period);
  });

  it('keeps every phase of the cycle in order, with the population over it', () => {
    const found = classifyPattern(cellsFromPicture(['.###', '###.']), CONWAY_LIFE);
    expect(found.phases.map((phase) => [phase.width, phase.height])).toEqual([
      [4, 2],
      [4, 4],
    ]);
    expect([found.minPopulation, found.maxPopulation]).toEqual([6, 6]);
  });

  it('gives up on a methuselah before it settles, and on a pattern growing past its box limit', () => {
    expect(
      classifyPattern(cellsFromPicture(R_PENTOMINO), CONWAY_LIFE, { maxGenerations: 1000 }),
    ).toMatchObject({
      kind: 'unsettled',
      generations: 1000,
      outgrew: false,
    });
    expect(
      classifyPattern(cellsFromPicture(R_PENTOMINO), CONWAY_LIFE, { maxBoxCells: 30 * 30 }),
    ).toMatchObject({ kind: 'unsettled', outgrew: true });
  });

  it('runs the rule it is given', () => {
    // Under B36/S125 each cell of a block has three neighbours and dies; no cell around has three or six.
    expect(classifyPattern(cellsFromPicture(['##', '##']), ruleOf('36', '125'))).toMatchObject({
      kind: 'dies',
      generations: 1,
    });
    expect(classifyPattern(cellsFromPicture(GLIDER), ruleOf('36', '23'))).toMatchObject({
      kind: 'spaceship',
      period: 4,
    });
    // Seeds: a domino splits into two that fly apart.
    expect(
      classifyPattern(cellsFromPicture(['#', '#']), ruleOf('2', ''), { maxGenerations: 300 }),
    ).toMatchObject({
      kind: 'unsettled',
      generations: 300,
    });
  });

  it('finds a long period, and a spaceship from another of its phases', () => {
    const pentadecathlon = ['..#....#..', '##.####.##', '..#....#..'];
    expect(classifyPattern(cellsFromPicture(pentadecathlon), CONWAY_LIFE)).toMatchObject({
      kind: 'oscillator',
      period: 15,
      minPopulation: 12,
    });
    expect(classifyPattern(cellsFromPicture(['#..', '.##', '##.']), CONWAY_LIFE)).toMatchObject({
      kind: 'spaceship',
      dx: 1,
      dy: 1,
    });
  });

  it('says an empty pattern is dead at once', () => {
    expect(classifyPattern([], CONWAY_LIFE)).toMatchObject({ kind: 'dies', generations: 0 });
  });
});
