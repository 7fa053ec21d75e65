import { describe, expect, it } from 'vitest';
import '../../generated/i18n/GeneratedLocalizationsDelegate';
import { Locale } from '../../platform/locale/Locale';
import { bilingualFaults } from '../../platform/locale/testing/bilingualFaults';
import { ImportProblemTexts } from './ImportProblemTexts';
import { importProblemText } from './importProblemText';

const english = ImportProblemTexts.of({ languageCode: 'en' });
const chinese = ImportProblemTexts.of({ languageCode: 'zh' });

describe('the texts of links and patterns not taken', () => {
  it('has every text in Chinese, in Chinese characters', () => {
    expect(bilingualFaults(english, chinese)).toEqual([]);
  });

  it.each([
    [
      english.pattern_multi_state(['A', 'B', 'pA']),
      "This pattern's cells take 4 states (dead, A, B, pA); Cellweave reads only live and dead cells.",
    ],
    [
      chinese.pattern_multi_state(['A', 'B']),
      '该图样的细胞有 3 种状态（死亡、A、B）；Cellweave 只能读取活与死两种状态的细胞。',
    ],
    [english.link_too_long(12345, 8000), 'This link is too long to open (12,345 characters; at most 8,000).'],
  ])('writes %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it("tells a refusal from this table and one from the app's in the visitor's language", () => {
    const english = new Locale('en', '');
    expect(importProblemText(english, { kind: 'linkDamaged' })).toBe(
      'This link is damaged: its pattern is not readable. Copy the whole link and try again.',
    );
    expect(importProblemText(english, { kind: 'noLiveCells' })).toBe('The pattern has no live cells.');
    expect(importProblemText(new Locale('zh', ''), { kind: 'linkDamaged' })).toBe(chinese.link_damaged);
  });
});
