import { describe, expect, it } from 'vitest';
import { Locale } from '../../platform/locale/Locale';
import { $zh } from './$zh';
import './GeneratedLocalizationsDelegate';
import { S } from './S';

type Key = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];
const isText = (name: string) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get !== undefined;
const KEYS = Object.getOwnPropertyNames(S.prototype).filter(
  (name) => name !== 'textDirection' && isText(name),
) as Key[];
const FORMATTERS = Object.getOwnPropertyNames(S.prototype).filter(
  (name) => name !== 'constructor' && !isText(name),
);
const english = S.of(new Locale('en', ''));
const chinese = S.of(new Locale('zh', ''));
const SAME_IN_BOTH: Key[] = ['app_name', 'share_content'];

describe("the app's string table", () => {
  it("ends with the step bar's names, and the Chinese table overrides every key", () => {
    expect(KEYS.slice(-3)).toEqual(['step_once', 'refill', 'parameters']);
    expect(
      Object.getOwnPropertyNames($zh.prototype)
        .filter((n) => n !== 'constructor')
        .sort(),
    ).toEqual([...KEYS, ...FORMATTERS].sort());
  });

  it.each([
    [english.live_count(1234), 'Live: 1,234'],
    [chinese.live_count(1234), '存活: 1,234'],
    [english.still_life_since(1103), 'Still life since step 1,103'],
    [chinese.still_life_since(1103), '自第 1,103 步起静止'],
    [english.period_since(2, 1103), 'Period 2 since step 1,103'],
    [chinese.period_since(2, 1103), '自第 1,103 步起周期为 2'],
    [english.pace_per_second(15), '15/s'],
    [chinese.pace_per_second(16.7), '16.7/秒'],
    [english.written_count('100000000000000000000'), '100,000,000,000,000,000,000'],
    [english.written_count('1'.repeat(31)), 'a 31-digit number of'],
    [chinese.written_count('1'.repeat(31)), '一个 31 位的数'],
  ])('writes the counted text %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each(KEYS.filter((key) => !SAME_IN_BOTH.includes(key)))('writes %s in Chinese characters', (key) => {
    expect(chinese[key]).toMatch(/\p{Script=Han}/u);
  });

  it.each(SAME_IN_BOTH)('keeps %s the same in both languages', (key) => {
    expect(chinese[key]).toBe(english[key]);
  });

  it('is named Cellweave in both languages', () => {
    expect([english.app_name, chinese.app_name]).toEqual(['Cellweave', 'Cellweave']);
  });

  it.each(['living_state', 'moving_state', 'static_state'] as const)(
    'ends %s with a full-width colon in both languages',
    (key) => {
      expect(english[key].at(-1)).toBe('\uFF1A');
      expect(chinese[key].at(-1)).toBe('\uFF1A');
    },
  );

  it('shares with a full-width exclamation mark', () => {
    expect(english.share_content).toBe('A awesome App to you\uFF01');
  });

  it('reads left to right in both languages', () => {
    expect([english.textDirection, chinese.textDirection]).toEqual(['ltr', 'ltr']);
  });
});

describe('the rule in force, in words', () => {
  it.each<[number[], number[], string, string]>([
    [
      [3, 6],
      [2, 3],
      'A dead cell with 3 or 6 live neighbours is born; a live cell with 2 or 3 live neighbours survives.',
      '死细胞有 3 或 6 个活邻居时出生；活细胞有 2 或 3 个活邻居时存活。',
    ],
    [
      [1, 3, 5, 7],
      [8],
      'A dead cell with 1, 3, 5 or 7 live neighbours is born; a live cell with 8 live neighbours survives.',
      '死细胞有 1、3、5 或 7 个活邻居时出生；活细胞有 8 个活邻居时存活。',
    ],
    [
      [2],
      [],
      'A dead cell with 2 live neighbours is born; every live cell dies after one generation.',
      '死细胞有 2 个活邻居时出生；活细胞只存活一代。',
    ],
    [
      [],
      [0],
      'No dead cell is ever born; a live cell with 0 live neighbours survives.',
      '死细胞永远不会出生；活细胞有 0 个活邻居时存活。',
    ],
  ])('born with %j, surviving with %j', (born, survives, inEnglish, inChinese) => {
    expect(english.rule_in_force('R', born, survives, 'bounded')).toBe(
      `Rule in force: R. ${inEnglish} ${english.board_edges_bounded}`,
    );
    expect(chinese.rule_in_force('R', born, survives, 'wrapping')).toBe(
      `当前规则：R。${inChinese}${chinese.board_edges_wrap}`,
    );
  });

  it.each([
    ['bounded', 'board_edges_bounded'],
    ['wrapping', 'board_edges_wrap'],
    ['unbounded', 'board_edges_unbounded'],
  ] as const)('names the %s edge in force in both languages', (edge, key) => {
    for (const s of [english, chinese])
      expect(s.rule_in_force('R', [3], [2, 3], edge).endsWith(s[key])).toBe(true);
  });
});
