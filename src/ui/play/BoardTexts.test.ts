import { describe, expect, it } from 'vitest';
import '../../generated/i18n/GeneratedLocalizationsDelegate';
import { S } from '../../generated/i18n/S';
import type { PlaneSettled } from '../../life/PlaneSettleDetector';
import { Locale } from '../../platform/locale/Locale';
import { planeSettledText } from './BoardTexts';

const english = S.of(new Locale('en', ''));
const chinese = S.of(new Locale('zh', ''));
const still = { dx: 0n, dy: 0n, empty: false };

describe("the plane's settled state as the board says it", () => {
  it.each<[string, PlaneSettled, string, string]>([
    [
      'dying out',
      { ...still, period: 1, since: 130n, empty: true },
      'Dies out at step 130',
      '于第 130 步消亡',
    ],
    [
      'a still life past 2^53 generations',
      { ...still, period: 1, since: 10n ** 18n },
      'Still life since step 1,000,000,000,000,000,000',
      '自第 1,000,000,000,000,000,000 步起静止',
    ],
    ['an oscillator', { ...still, period: 2, since: 9n }, 'Period 2 since step 9', '自第 9 步起周期为 2'],
    [
      'a glider',
      { period: 4, since: 0n, dx: 1n, dy: 1n, empty: false },
      'Moves (1, 1) every 4 generations since step 0, c/4 diagonal',
      '自第 0 步起每 4 代移动 (1, 1)，c/4 对角',
    ],
    [
      'a lightweight spaceship',
      { period: 4, since: 12n, dx: -2n, dy: 0n, empty: false },
      'Moves (-2, 0) every 4 generations since step 12, c/2 orthogonal',
      '自第 12 步起每 4 代移动 (-2, 0)，c/2 正交',
    ],
  ])('%s', (_, settled, inEnglish, inChinese) => {
    expect(planeSettledText(english, settled)).toBe(inEnglish);
    expect(planeSettledText(chinese, settled)).toBe(inChinese);
  });
});
