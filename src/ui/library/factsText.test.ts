import { describe, expect, it } from 'vitest';
import type { Behaviour } from '../../life/behaviour/describeBehaviour';
import { Locale } from '../../platform/locale/Locale';
import { factsText } from './factsText';
import { LibraryTexts } from './LibraryTexts';

const glider = { code: 'xq4_153', count: 1 };
const blinkers = { code: 'xp2_7', count: 2 };
const beehives = { code: 'xs6_696', count: 8 };
const puffer = { kind: 'puffer', period: 20, dx: -10, dy: 0 } as const;

describe("a puffer's and a rake's line", () => {
  it.each<[string, Behaviour, string, string]>([
    [
      'a rake that leaves nothing',
      { ...puffer, emits: [glider], leaves: [] },
      'Period 20 rake, c/2 ←, 1 glider each period',
      '周期 20 的耙，c/2 ←，每周期 1 个滑翔机',
    ],
    [
      'a puffer and what it leaves',
      { ...puffer, emits: [], leaves: [beehives] },
      'Period 20 puffer, c/2 ←, leaves 8 × beehive each period',
      '周期 20 的喷气机，c/2 ←；每周期留下 8 个蜂巢',
    ],
    [
      'a rake that leaves debris too, its kinds cut short after three',
      { ...puffer, emits: [glider], leaves: [beehives, blinkers, { code: 'xs7_2596', count: 1 }, glider] },
      'Period 20 rake, c/2 ←, 1 glider each period; leaves 8 × beehive, 2 × blinker, 1 loaf, …',
      '周期 20 的耙，c/2 ←，每周期 1 个滑翔机；留下 8 个蜂巢、2 个信号灯、1 个面包……',
    ],
    [
      'a puffer whose debris never settled into a count',
      { ...puffer, emits: [], leaves: null },
      'Period 20 puffer, c/2 ←',
      '周期 20 的喷气机，c/2 ←',
    ],
  ])('%s', (_, facts, english, chinese) => {
    expect(factsText(LibraryTexts.of(new Locale('en', '')), facts, false)).toBe(english);
    expect(factsText(LibraryTexts.of(new Locale('zh', '')), facts, true)).toBe(chinese);
  });
});
