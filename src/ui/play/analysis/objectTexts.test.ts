import { describe, expect, it } from 'vitest';
import '../../../generated/i18n/GeneratedLocalizationsDelegate';
import { S } from '../../../generated/i18n/S';
import { classifyPattern } from '../../../life/analysis/classifyPattern';
import { identifyObject } from '../../../life/analysis/identifyObject';
import { cellsFromPicture } from '../../../life/analysis/testing/cellsFromPicture';
import { CONWAY_LIFE } from '../../../life/LifeRule';
import { objectName } from '../../../patterns/ObjectNames';
import { Locale } from '../../../platform/locale/Locale';
import { classText, objectSummary, speedText } from './objectTexts';

const english = S.of(new Locale('en', ''));
const chinese = S.of(new Locale('zh', ''));

const summary = (s: S, language: string, picture: string[]) => {
  const cells = Int32Array.from(cellsFromPicture(picture));
  const identification = identifyObject(cells, CONWAY_LIFE);
  return objectSummary(s, language, {
    cells,
    identification,
    name: objectName(identification.code, CONWAY_LIFE),
  });
};

describe('objectSummary', () => {
  it.each([
    ['a still life', english, 'en', ['.##.', '#..#', '.##.'], 'Beehive · still life · 6 cells'],
    ['its Chinese name', chinese, 'zh', ['.##.', '#..#', '.##.'], '蜂巢 · 静物 · 6 个细胞'],
    [
      'a glider',
      english,
      'en',
      ['.#.', '..#', '###'],
      'Glider · c/4 diagonal · heading south-east · 5 cells',
    ],
    [
      'a glider turned',
      english,
      'en',
      ['###', '..#', '.#.'],
      'Glider · c/4 diagonal · heading north-east · 5 cells',
    ],
    [
      'a ship in Chinese',
      chinese,
      'zh',
      ['#..#.', '....#', '#...#', '.####'],
      '轻量级太空船 · c/2 正交 · 向东 · 9 至 12 个细胞',
    ],
    [
      'an oscillator',
      english,
      'en',
      ['..#....#..', '##.####.##', '..#....#..'],
      'Pentadecathlon · period 15 · 12 to 40 cells',
    ],
    [
      'an object without a name',
      english,
      'en',
      ['##.##', '##.##'],
      'xs8_rr (no name yet) · still life · 8 cells',
    ],
    ['an object that dies', english, 'en', ['#'], 'no name yet · dies out after 1 generation · 1 cell'],
  ])('tells %s', (_, s, language, picture, expected) => {
    expect(summary(s as S, language as string, picture as string[])).toBe(expected);
  });

  it('tells a pattern that grew too large to follow from one still growing when time ran out', () => {
    const cells = cellsFromPicture(['.##', '##.', '.#.']);
    const outgrew = classifyPattern(cells, CONWAY_LIFE, { maxBoxCells: 30 * 30 });
    expect(classText(english, outgrew)).toMatch(/^not settled, too large to follow after \d+ generations$/);
    const ranOut = classifyPattern(cells, CONWAY_LIFE, { maxGenerations: 100 });
    expect(classText(chinese, ranOut)).toBe('100 代后仍未稳定');
  });

  it('writes the speeds the Life community writes', () => {
    expect(
      [
        [1, 1, 4],
        [2, 0, 4],
        [0, -1, 3],
        [2, 1, 6],
        [1, 0, 1],
        [-2, -2, 4],
      ].map(([dx, dy, period]) => speedText({ dx, dy, period })),
    ).toEqual(['c/4', 'c/2', 'c/3', '(2,1)c/6', 'c', 'c/2']);
  });
});
